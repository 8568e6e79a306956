import { buffers, channel, type Channel, type SagaIterator } from 'redux-saga';
import { call, fork, put, take } from 'redux-saga/effects';

export interface ConcurrentTaskQueue<Item extends object> {
  /** First in, first out; unbounded. */
  queueChannel: Channel<Item>;
  /** Starts the workers and feeds them; cancelling it drops every item not yet handled. */
  watcher: () => SagaIterator;
}

/** A queue of items handled by `workers` workers, each item run to its end before the next. */
export function createConcurrentTaskQueue<Item extends object>(
  handleItem: (item: Item) => SagaIterator,
  workers = 1,
): ConcurrentTaskQueue<Item> {
  const queueChannel = channel<Item>(buffers.expanding());

  function* worker(workerChannel: Channel<Item>): SagaIterator {
    while (true) {
      const item: Item = yield take(workerChannel);
      yield call(handleItem, item);
    }
  }

  function* watcher(): SagaIterator {
    const workerChannel = channel<Item>(buffers.expanding());
    for (let index = 0; index < workers; index += 1) {
      yield fork(worker, workerChannel);
    }
    while (true) {
      const item: Item = yield take(queueChannel);
      yield put(workerChannel, item);
    }
  }

  return { queueChannel, watcher };
}
