import type { SagaIterator } from 'redux-saga';

import type { initialize, resume } from '@/store/downloads';

/** What the queue holds: a record to start, or a paused record to resume. */
export type QueueItem = ReturnType<typeof initialize> | ReturnType<typeof resume>;

/** Runs one queued record to its end; the queue takes the next item only after it returns. */
export type TransferStep = (item: QueueItem) => SagaIterator;

/**
 * The transfer of one record: its file names, the resumable transfer and the answers to
 * pause, stop and revoke. Transfers are not wired in yet: the record keeps its status, and
 * the next queue start takes it again.
 */
export function* runTransfer(_item: QueueItem): SagaIterator {}
