import * as SecureStore from 'expo-secure-store';

/** The secure store's jest fake, with its test-only helpers. */
export const secureFake = SecureStore as unknown as typeof SecureStore & {
  __entries(): Record<string, string>;
  __reset(): void;
};

/** Where the persisted root record is kept. */
export const KEY = 'persist:root';

/** The auth slice of a user who signed in with a password. */
export const signedIn = {
  accessToken: {
    accessToken: 'user-access',
    tokenType: 'Bearer',
    expiresIn: 7200000,
    createdAt: 1700000000000,
    refreshToken: 'user-refresh',
  },
  authenticatedWithResourceOwner: true,
  isLoading: false,
  errors: null,
};
