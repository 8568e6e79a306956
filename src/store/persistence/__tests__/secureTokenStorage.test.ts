import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { KEY, secureFake, signedIn } from '../__fixtures__/signedInRecord';
import { createSecureTokenStorage } from '../secureTokenStorage';

function record(auth: unknown, extra: Record<string, unknown> = {}): string {
  const outer: Record<string, string> = { auth: JSON.stringify(auth) };
  for (const [key, value] of Object.entries(extra)) outer[key] = JSON.stringify(value);
  return JSON.stringify(outer);
}

describe('the session-aware storage engine', () => {
  const onCorruptRecord = jest.fn();
  const storage = createSecureTokenStorage({
    keyValue: AsyncStorage,
    secure: SecureStore,
    onCorruptRecord,
  });

  beforeEach(async () => {
    await AsyncStorage.clear();
    secureFake.__reset();
  });

  it('writes the token texts to secure storage only, and reads them back whole', async () => {
    await storage.setItem(KEY, record(signedIn, { userSettings: { userId: 'u1' } }));

    const plain = (await AsyncStorage.getItem(KEY)) ?? '';
    expect(plain).not.toContain('user-access');
    expect(plain).not.toContain('user-refresh');
    expect(secureFake.__entries()).toEqual({
      'auth.accessToken': 'user-access',
      'auth.refreshToken': 'user-refresh',
    });

    const restored = JSON.parse((await storage.getItem(KEY)) ?? '{}');
    expect(JSON.parse(restored.auth)).toEqual(signedIn);
    expect(JSON.parse(restored.userSettings)).toEqual({ userId: 'u1' });
  });

  it('removes the secure tokens when the record no longer holds them', async () => {
    await storage.setItem(KEY, record(signedIn));
    const visitor = {
      ...signedIn,
      authenticatedWithResourceOwner: false,
      accessToken: { accessToken: 'app-token', tokenType: 'Bearer', expiresIn: 1, createdAt: 1 },
    };
    await storage.setItem(KEY, record(visitor));
    expect(secureFake.__entries()).toEqual({ 'auth.accessToken': 'app-token' });

    await storage.setItem(KEY, record({ ...signedIn, accessToken: null }));
    expect(secureFake.__entries()).toEqual({});
  });

  it('reads a record that still carries tokens in clear text, and cleans it at the next write', async () => {
    await AsyncStorage.setItem(KEY, record(signedIn));

    const restored = JSON.parse((await storage.getItem(KEY)) ?? '{}');
    expect(JSON.parse(restored.auth).accessToken.refreshToken).toBe('user-refresh');

    await storage.setItem(KEY, JSON.stringify(restored));
    expect(await AsyncStorage.getItem(KEY)).not.toContain('user-refresh');
    expect(secureFake.__entries()['auth.refreshToken']).toBe('user-refresh');
  });

  it('gives nothing for an unreadable record, keeps its text aside and reports it', async () => {
    await AsyncStorage.setItem(KEY, '{"auth": "{broken');

    expect(await storage.getItem(KEY)).toBeNull();
    expect(await AsyncStorage.getItem(`${KEY}:unreadable`)).toBe('{"auth": "{broken');
    expect(onCorruptRecord).toHaveBeenCalledTimes(1);
  });

  it('drops only the slice that cannot be parsed', async () => {
    const outer = JSON.stringify({
      auth: JSON.stringify(signedIn),
      downloads: '{not json',
      userSettings: JSON.stringify({ userId: 'u1' }),
    });
    await AsyncStorage.setItem(KEY, outer);

    const restored = JSON.parse((await storage.getItem(KEY)) ?? '{}');
    expect(Object.keys(restored).sort()).toEqual(['auth', 'userSettings']);
    expect(onCorruptRecord).toHaveBeenCalledTimes(1);
  });

  it('removing the record removes the tokens too', async () => {
    await storage.setItem(KEY, record(signedIn));
    await storage.removeItem(KEY);
    expect(secureFake.__entries()).toEqual({});
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});
