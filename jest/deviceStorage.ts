import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureFake } from '@/store/persistence/__fixtures__/signedInRecord';

// What the device keeps across a relaunch, taken and put back whole: the key-value storage
// (its jest stand-in) and the secure items (their fake). A test relaunches the app over it, or
// over any state it passed through, as the system may end the app between two writes.

export interface DeviceStorage {
  keyValue: Record<string, string>;
  secure: Record<string, string>;
}

export async function readDevice(): Promise<DeviceStorage> {
  const keyValue: Record<string, string> = {};
  for (const [key, value] of await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())) {
    if (value !== null) keyValue[key] = value;
  }
  return { keyValue, secure: secureFake.__entries() };
}

export async function putDevice({ keyValue, secure }: DeviceStorage): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(keyValue));
  secureFake.__reset();
  for (const [key, value] of Object.entries(secure)) await SecureStore.setItemAsync(key, value);
}

/**
 * Every state the device storage passes through while `work` runs, from the one it starts in:
 * each taken the moment a write is done (the stand-in's key-value writes all end in `multiSet`
 * or `multiRemove`).
 */
export async function recordingDevice(work: () => Promise<void>): Promise<DeviceStorage[]> {
  const start = await readDevice();
  const keyValue = { ...start.keyValue };
  const states: DeviceStorage[] = [start];
  const record = async <T>(write: Promise<T>, apply: () => void) => {
    const result = await write;
    apply();
    states.push({ keyValue: { ...keyValue }, secure: secureFake.__entries() });
    return result;
  };
  const restores: (() => void)[] = [];
  // The stand-in's methods are plain functions: a wrapper put in their place records nothing
  // of its own, and the original goes back once the recording ends.
  const { multiSet, multiRemove } = AsyncStorage;
  AsyncStorage.multiSet = (pairs, ...rest) =>
    record(multiSet(pairs, ...rest), () => {
      for (const [key, value] of pairs) keyValue[key] = value;
    });
  AsyncStorage.multiRemove = (keys, ...rest) =>
    record(multiRemove(keys, ...rest), () => {
      for (const key of keys) delete keyValue[key];
    });
  restores.push(() => {
    AsyncStorage.multiSet = multiSet;
    AsyncStorage.multiRemove = multiRemove;
  });
  for (const name of ['setItemAsync', 'deleteItemAsync'] as const) {
    const original = SecureStore[name] as (...args: unknown[]) => Promise<void>;
    const spy = jest.spyOn(SecureStore, name);
    spy.mockImplementation(((...args: unknown[]) => record(original(...args), () => {})) as never);
    restores.push(() => spy.mockRestore());
  }
  try {
    await work();
  } finally {
    for (const restore of restores) restore();
  }
  return states;
}
