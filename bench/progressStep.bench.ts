import { complete, initialize, pending, progress, starting } from '@/store/downloads';

import { median, note, report, RUNS } from './harness';
import { downloadRequests, releaseStore, restored, saveWholeRecord, storageWrites } from './store';

const RECORDS = 1000;
const STEPS = 20;
const idle = function* () {
  // No tasks: the step is the engine's dispatch and what the store does with it.
};

const elapsedSince = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

it('one progress step over 1,000 download records, with the write it makes', async () => {
  // The record as a launch finds it: 1,000 downloads, the 500th one transferring.
  const writer = releaseStore(idle);
  await restored(writer.persistedStore);
  writer.persistedStore.pause();
  const requests = downloadRequests(RECORDS);
  for (const request of requests) {
    writer.store.dispatch(initialize(request));
    writer.store.dispatch(complete({ key: request.data.key }));
  }
  const { key } = (requests[RECORDS / 2] as (typeof requests)[number]).data;
  const config = { digest: 'd'.repeat(64), extension: 'mp4', filename: `${'d'.repeat(64)}.mp4` };
  writer.store.dispatch(pending({ key, autoStart: true, data: { config } }));
  writer.store.dispatch(starting({ key }));
  await saveWholeRecord(writer.store.getState());

  // Two launches over that record: one writes as the app does, the other writes nothing.
  const app = releaseStore(idle);
  await restored(app.persistedStore);
  await app.flushPersistedState();
  const quiet = releaseStore(idle);
  await restored(quiet.persistedStore);
  quiet.persistedStore.pause();

  let written = 0;
  const step = (store: typeof app.store) => {
    written += 1;
    store.dispatch(
      progress({
        key,
        progress: { totalBytesWritten: 4e6 + written * 1e5, totalBytesExpectedToWrite: 9e7 },
      }),
    );
  };

  // The two take turns, so a change in the machine's load weighs on both alike.
  const samples = { project: [] as number[], floor: [] as number[] };
  for (let run = -2; run < RUNS; run += 1) {
    let started = process.hrtime.bigint();
    for (let index = 0; index < STEPS; index += 1) {
      step(app.store);
      await app.flushPersistedState();
    }
    const project = elapsedSince(started) / STEPS;
    started = process.hrtime.bigint();
    for (let index = 0; index < STEPS; index += 1) step(quiet.store);
    const floor = elapsedSince(started) / STEPS;
    if (run >= 0) {
      samples.project.push(project);
      samples.floor.push(floor);
    }
  }

  const writes = storageWrites();
  step(app.store);
  await app.flushPersistedState();
  const { chars, keychainWrites } = writes.meter;
  writes.stop();
  const record = JSON.stringify(app.store.getState().downloads.files[key]).length;

  report({
    name: `One progress step over ${RECORDS} download records: the dispatch and the write it makes`,
    project: median(samples.project),
    floor: median(samples.floor),
    target: 2.5,
  });
  note('floor: the same dispatch in a store that writes nothing');
  note(
    `written per step: ${chars} characters (the changed record is ${record}; target ≤ 3×), ${keychainWrites} keychain writes`,
  );
});
