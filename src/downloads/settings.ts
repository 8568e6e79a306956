/** Queue workers: one transfer on the network at a time. */
export const QUEUE_CONCURRENCY = 1;
