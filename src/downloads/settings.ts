/** Every transfer starts through the queue. */
export const QUEUE_ENABLED = true;
/** Queue workers: one transfer on the network at a time. */
export const QUEUE_CONCURRENCY = 1;
/** Milliseconds between progress reports of a transfer begun while the app was active. */
export const PROGRESS_THROTTLE_ACTIVE = 1000;
/** The same for a transfer begun while the app was in the background. */
export const PROGRESS_THROTTLE_INACTIVE = 5000;
/** The background-fetch task and the pause on leaving the foreground stay off. */
export const BACKGROUND_TASK_ENABLED = false;
export const BACKGROUND_FETCH_TASK = 'background-fetch';
export const BACKGROUND_FETCH_TASK_OPTIONS = {
  minimumInterval: 5,
  stopOnTerminate: false,
  startOnBoot: true,
};
/** The clean-up shows an alert with its count. */
export const ALERT_ON_CLEANUP = false;
/** Each event of a transfer is logged. */
export const DEBUG_CHANNEL_EVENTS = false;

/** The first wait before a failed transfer is tried again; it doubles per failure up to the cap. */
export const RETRY_DELAY_FIRST = 1000;
export const RETRY_DELAY_MAX = 60_000;
/** How long a pause waits for the platform to stop writing before it saves the snapshot. */
export const WRITER_STOP_TIMEOUT = 3000;
/** How long a stop of the queue waits for the running transfers to save their snapshots. */
export const STOP_QUEUE_TIMEOUT = 5000;
