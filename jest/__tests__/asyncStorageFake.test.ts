import AsyncStorage from '@react-native-async-storage/async-storage';
import v8 from 'node:v8';
import vm from 'node:vm';

beforeEach(() => AsyncStorage.clear());

describe('the key-value storage stand-in', () => {
  it('answers reads as the device does: an empty text and a missing key read as null', async () => {
    await AsyncStorage.multiSet([
      ['empty', ''],
      ['filled', 'value'],
    ]);

    await expect(AsyncStorage.getItem('empty')).resolves.toBeNull();
    await expect(AsyncStorage.getItem('missing')).resolves.toBeNull();
    await expect(AsyncStorage.multiGet(['empty', 'filled', 'missing'])).resolves.toEqual([
      ['empty', ''],
      ['filled', 'value'],
      ['missing', null],
    ]);
  });

  it('refuses a missing value, and keeps what was stored', async () => {
    await AsyncStorage.setItem('key', 'kept');
    await expect(AsyncStorage.setItem('key', undefined as unknown as string)).rejects.toThrow(
      'Passing null/undefined as value is not supported',
    );
    await expect(AsyncStorage.getItem('key')).resolves.toBe('kept');
  });

  it('merges stored objects key by key and replaces lists', async () => {
    await AsyncStorage.setItem('record', JSON.stringify({ a: { b: 1, c: 2 }, list: [1, 2] }));
    await AsyncStorage.mergeItem('record', JSON.stringify({ a: { c: 3 }, list: [3] }));
    expect(JSON.parse((await AsyncStorage.getItem('record'))!)).toEqual({
      a: { b: 1, c: 3 },
      list: [3],
    });
  });

  it('holds only what is stored now, however often a large record is written', async () => {
    v8.setFlagsFromString('--expose-gc');
    const collect = vm.runInNewContext('gc') as () => void;
    const megabyte = 'x'.repeat(1024 * 1024);
    collect();
    const before = process.memoryUsage().heapUsed;

    for (let write = 0; write < 100; write += 1) {
      // A record of its own each time, as a store written again serialises anew.
      await AsyncStorage.setItem('persist:root', JSON.stringify({ write, megabyte }));
    }
    collect();

    // One record of a megabyte is held; a log of every write would hold a hundred.
    expect(process.memoryUsage().heapUsed - before).toBeLessThan(20 * 1024 * 1024);
  });
});
