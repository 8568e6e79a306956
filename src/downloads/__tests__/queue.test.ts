/*
 * Checks in which order, and how many at a time, createConcurrentTaskQueue hands items to its
 * handler. The helper forks the watcher, puts the items on the queue channel and then waits for
 * "stop", while the handler blocks on a "done" event for its own id. Sagas react to these events
 * synchronously, so the tests read the two lists right after each event without awaiting anything.
 */
import { runSaga, stdChannel, type SagaIterator } from 'redux-saga';
import { cancel, fork, put, take } from 'redux-saga/effects';

import { createConcurrentTaskQueue } from '../queue';

interface Job {
  id: string;
}

/** Runs a queue whose handler for item `id` ends when "done/<id>" is emitted. */
function runQueue(workers: number, ids: string[]) {
  const events = stdChannel();
  const started: string[] = [];
  const finished: string[] = [];
  const { queueChannel, watcher } = createConcurrentTaskQueue<Job>(function* handle({
    id,
  }): SagaIterator {
    started.push(id);
    yield take(`done/${id}`);
    finished.push(id);
  }, workers);
  const task = runSaga({ channel: events, dispatch: () => undefined }, function* (): SagaIterator {
    const watcherTask = yield fork(watcher);
    // The fork does not block, so the watcher is already running when the first item is put.
    for (const id of ids) yield put(queueChannel, { id });
    yield take('stop');
    yield cancel(watcherTask);
  });
  return {
    started,
    finished,
    task,
    finish: (id: string) => events.put({ type: `done/${id}` }),
    stop: () => events.put({ type: 'stop' }),
  };
}

describe('createConcurrentTaskQueue', () => {
  it('with one worker runs the items first in, first out, each to its end before the next', () => {
    const queue = runQueue(1, ['a', 'b', 'c']);
    expect(queue.started).toEqual(['a']);
    // b has not started, so nothing takes this event and it is lost. The one worker stays with a.
    queue.finish('b');
    expect(queue.started).toEqual(['a']);
    queue.finish('a');
    expect(queue.started).toEqual(['a', 'b']);
  });

  it('with two workers runs two items at once and the third when one ends', () => {
    const queue = runQueue(2, ['a', 'b', 'c']);
    expect(queue.started).toEqual(['a', 'b']);
    queue.finish('b');
    expect(queue.started).toEqual(['a', 'b', 'c']);
  });

  it('drops the items not yet started and cancels the running one when stopped', () => {
    const queue = runQueue(1, ['a', 'b']);
    queue.stop();
    // The cancelled handler no longer waits for this event, so a never reaches the finished list.
    queue.finish('a');
    expect(queue.finished).toEqual([]);
    expect(queue.started).toEqual(['a']);
    expect(queue.task.isRunning()).toBe(false);
  });
});
