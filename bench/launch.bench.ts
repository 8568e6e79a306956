import { fork } from 'redux-saga/effects';

import { putDevice, readDevice } from '#jest/deviceStorage';

import { downloadsSaga } from '@/downloads';
import {
  complete,
  initialize,
  pause,
  paused,
  pending,
  progress,
  starting,
} from '@/store/downloads';

import { median, note, report, RUNS } from './harness';
import { downloadRequests, releaseStore, restored, saveWholeRecord, storageWrites } from './store';

const RECORDS = 1000;
const idle = function* () {
  // No tasks: the restore alone.
};
// The downloads task as it starts at a launch; the queue's transfer step does nothing.
function* downloadsTask() {
  yield fork(downloadsSaga, { runTransfer: function* () {} });
}

const elapsedSince = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

/** Resolves once the downloads task has repaired the records and started its queue. */
function queueStarted(store: ReturnType<typeof releaseStore>['store']) {
  return new Promise<void>((resolve) => {
    const check = () => store.getState().downloads.status.queueActive && resolve();
    const stop = store.subscribe(() => {
      if (store.getState().downloads.status.queueActive) {
        stop();
        resolve();
      }
    });
    check();
  });
}

it('launch with the downloads task running, against the restore alone', async () => {
  // 1,000 records as the app left them: most complete, some paused, two cut off mid-transfer.
  const writer = releaseStore(idle);
  await restored(writer.persistedStore);
  writer.persistedStore.pause();
  const config = { digest: 'e'.repeat(64), extension: 'mp4', filename: `${'e'.repeat(64)}.mp4` };
  downloadRequests(RECORDS).forEach((request, index) => {
    const { key } = request.data;
    const bytes = { totalBytesWritten: 4e6, totalBytesExpectedToWrite: 9e7 };
    writer.store.dispatch(initialize(request));
    writer.store.dispatch(pending({ key, autoStart: true, data: { config } }));
    writer.store.dispatch(starting({ key }));
    writer.store.dispatch(progress({ key, progress: bytes }));
    if (index % 500 === 250) return;
    if (index % 7 === 3) {
      writer.store.dispatch(pause({ key }));
      writer.store.dispatch(paused({ key }));
    } else {
      writer.store.dispatch(complete({ key }));
    }
  });
  await saveWholeRecord(writer.store.getState());
  const held = await readDevice();

  const samples = {
    project: [] as number[],
    floor: [] as number[],
    unwritten: [] as number[],
    chars: [] as number[],
  };
  const writes = storageWrites();
  // The two take turns, so a change in the machine's load weighs on both alike.
  for (let run = -1; run < RUNS; run += 1) {
    await putDevice(held);
    writes.reset();
    let started = process.hrtime.bigint();
    const launch = releaseStore(downloadsTask);
    await restored(launch.persistedStore);
    await queueStarted(launch.store);
    await launch.flushPersistedState();
    const project = elapsedSince(started);
    const { chars } = writes.meter;
    launch.rootTask.cancel();
    launch.persistedStore.pause();

    await putDevice(held);
    started = process.hrtime.bigint();
    const restore = releaseStore(idle);
    await restored(restore.persistedStore);
    const floor = elapsedSince(started);
    restore.persistedStore.pause();

    // The same launch with nothing written after the restore: what the writes add.
    await putDevice(held);
    started = process.hrtime.bigint();
    const unwritten = releaseStore(downloadsTask);
    await restored(unwritten.persistedStore);
    unwritten.persistedStore.pause();
    await queueStarted(unwritten.store);
    const withoutWrites = elapsedSince(started);
    unwritten.rootTask.cancel();
    if (run >= 0) {
      samples.project.push(project);
      samples.floor.push(floor);
      samples.unwritten.push(withoutWrites);
      samples.chars.push(chars);
    }
  }
  writes.stop();
  const stored = (held.keyValue['persist:root'] ?? '').length;

  report({
    name: `Launch over a stored record of ${RECORDS} download records with the downloads task running (repair, clean-up, queue start) and every write it makes`,
    project: median(samples.project),
    floor: median(samples.floor),
  });
  note('floor: the restore alone (storage engine read, migrations, rehydrate) of the same record');
  note(
    `the same launch writing nothing after the restore: ${median(samples.unwritten).toFixed(1)} ms; written by the launch: ${median(samples.chars)} characters (the stored record is ${stored})`,
  );
});
