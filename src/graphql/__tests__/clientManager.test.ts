/*
 * Checks how a manager replaces its client and whom it tells. `generateClient` only builds another
 * client, while `regenerateClient` also makes it the current one, clears the stored cache and
 * calls the registered listeners before it resolves. Each test makes its own manager over emptied
 * device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSessionHarness, type SessionHarness } from '../__fixtures__/sessionHarness';
import { CACHE_DATA_KEY, CACHE_METADATA_KEY, createCacheStorage } from '../cache';
import { ClientManager } from '../clientManager';

// The session never starts here: clients are built and replaced, never used.
let harness: SessionHarness;
beforeEach(async () => {
  harness = createSessionHarness();
  await AsyncStorage.clear();
});
afterEach(() => harness.dispose());

const newManager = () => new ClientManager(harness.session, createCacheStorage());

describe('GraphQLClientManager', () => {
  it('leaves the current client alone and tells no one when a client is only generated', () => {
    const manager = newManager();
    const listener = jest.fn();
    const current = manager.getClient();
    manager.addRecreatedClientEventlistener(listener);

    const generated = manager.generateClient();

    expect(generated).not.toBe(current);
    expect(manager.getClient()).toBe(current);
    expect(listener).not.toHaveBeenCalled();
  });

  it('tells the listeners still registered, in the order they were added', async () => {
    const manager = newManager();
    const calls: string[] = [];
    manager.addRecreatedClientEventlistener(() => calls.push('first'));
    const removed = manager.addRecreatedClientEventlistener(() => calls.push('removed'));
    manager.addRecreatedClientEventlistener(() => calls.push('second'));
    // Removal goes by the id that adding returned, not by the function.
    manager.removeRecreatedClientEventListener(removed);
    // An id that nobody holds is ignored: the call does not throw and the other listeners stay.
    manager.removeRecreatedClientEventListener('never-registered');

    await manager.regenerateClient();

    expect(calls).toEqual(['first', 'second']);
  });

  it('gives each listener its own id', () => {
    const manager = newManager();
    const ids = Array.from({ length: 5 }, () => manager.addRecreatedClientEventlistener(jest.fn()));
    // A repeated id would shrink the set to 4 or fewer, and removing one listener could then hit
    // another.
    expect(new Set(ids).size).toBe(5);
  });

  it('resolves with the new client, which is then the current one for every listener', async () => {
    const manager = newManager();
    const before = manager.getClient();
    const seen: unknown[] = [];
    manager.addRecreatedClientEventlistener((client) => seen.push(client));

    const client = await manager.regenerateClient();

    expect(client).not.toBe(before);
    expect(manager.getClient()).toBe(client);
    expect(seen).toEqual([client]);
  });

  it('leaves nothing of the stored cache for the next start', async () => {
    // Both keys are written by hand, so the test does not depend on a client having persisted
    // anything.
    await AsyncStorage.setItem(CACHE_DATA_KEY, JSON.stringify({ 1: { 'User:1.email': '"x"' } }));
    await AsyncStorage.setItem(CACHE_METADATA_KEY, '[]');

    await newManager().regenerateClient();

    // `null` means that the key itself is gone; an empty cache stored as text would fail here.
    expect(await AsyncStorage.getItem(CACHE_DATA_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(CACHE_METADATA_KEY)).toBeNull();
  });
});
