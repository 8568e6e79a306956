import AsyncStorage from '@react-native-async-storage/async-storage';
import { fork } from 'redux-saga/effects';

import { downloadsSaga } from '@/downloads';
import { complete, initialize, removeDownloads } from '@/store/downloads';

import { note, report, time } from './harness';
import { downloadRequests, releaseStore, restored } from './store';

// Only the removal runs: the queue's transfer step does nothing.
function* downloadsOnly() {
  yield fork(downloadsSaga, { runTransfer: function* () {} });
}

async function storeWith(count: number) {
  // Each store starts from an empty device: what the one before stored is not restored.
  await AsyncStorage.clear();
  const made = releaseStore(downloadsOnly);
  await restored(made.persistedStore);
  const keys = downloadRequests(count).map((request) => {
    made.store.dispatch(initialize(request));
    made.store.dispatch(complete({ key: request.data.key }));
    return request.data.key;
  });
  await made.flushPersistedState();
  return { ...made, keys, task: made.rootTask };
}

type Prepared = Awaited<ReturnType<typeof storeWith>>;

// The time of each count, so the larger one can say how the cost grows.
const measured = new Map<number, number>();

it.each([125, 1000])('removing %i downloads through the task', async (count) => {
  // Done once the records are gone and what that changed is written to the device storage.
  const project = await time(
    async ({ store, keys, task, flushPersistedState, persistedStore }: Prepared) => {
      store.dispatch(removeDownloads({ keys }));
      while (Object.keys(store.getState().downloads.files).length > 0) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      await flushPersistedState();
      task.cancel();
      persistedStore.pause();
    },
    () => storeWith(count),
  );
  const floor = await time(
    ({ store, keys, task, persistedStore }: Prepared) => {
      task.cancel();
      persistedStore.pause();
      const files = { ...store.getState().downloads.files };
      for (const key of keys) delete files[key];
    },
    () => storeWith(count),
  );

  report({ name: `Removing ${count} downloads through the task`, project, floor });
  note('floor: one copy of the records map with the keys taken out');
  const [smaller, smallerTime] = [...measured][0] ?? [];
  if (smaller !== undefined && smallerTime !== undefined) {
    note(
      `${count / smaller}× the records took ${(project / smallerTime).toFixed(1)}× the time (linear: at most ${count / smaller}×)`,
    );
  }
  measured.set(count, project);
});
