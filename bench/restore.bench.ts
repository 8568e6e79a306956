import AsyncStorage from '@react-native-async-storage/async-storage';

import { complete, initialize } from '@/store/downloads';
import { PERSIST_KEY } from '@/store/persistence/config';

import { note, report, time } from './harness';
import { downloadRequests, releaseStore, restored } from './store';

const RECORDS = 1000;
const STORAGE_KEY = `persist:${PERSIST_KEY}`;
const idle = function* () {
  // No tasks: the figure is the restore alone.
};

it('restore of a stored record with 1,000 download records', async () => {
  // The record as the app writes it today, through its own storage engine.
  const writer = releaseStore(idle);
  await restored(writer.persistedStore);
  for (const request of downloadRequests(RECORDS)) {
    writer.store.dispatch(initialize(request));
    writer.store.dispatch(complete({ key: request.data.key }));
  }
  await writer.persistedStore.flush();
  const text = (await AsyncStorage.getItem(STORAGE_KEY)) as string;

  const project = await time(
    async () => {
      const { persistedStore } = releaseStore(idle);
      await restored(persistedStore);
      persistedStore.pause();
    },
    () => AsyncStorage.setItem(STORAGE_KEY, text),
  );
  const floor = await time(() => {
    const outer = JSON.parse(text) as Record<string, string>;
    for (const slice of Object.values(outer)) JSON.parse(slice);
  });

  report({
    name: `Restore of a stored record with ${RECORDS} download records (${(text.length / 1e3).toFixed(0)} KB): storage engine read, migrations, rehydrate`,
    project,
    floor,
    target: 1.3,
  });
  note('floor: parsing the record and each slice once');
});
