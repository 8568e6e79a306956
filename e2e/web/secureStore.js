// expo-secure-store on the web (the package ships an empty module there): values live in
// localStorage, so a sign-in survives a reload as it does on a phone. Not secure.
const PREFIX = 'secure-store:';

function storageKey(key) {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key))
    throw new Error(`Invalid key provided to SecureStore: ${key}`);
  return PREFIX + key;
}

function checkValue(value) {
  if (typeof value !== 'string')
    throw new Error('Invalid value provided to SecureStore. Values must be strings.');
  return value;
}

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export const getItem = (key) => localStorage.getItem(storageKey(key));
export const setItem = (key, value) => localStorage.setItem(storageKey(key), checkValue(value));
export const isAvailableAsync = async () => true;
export const getItemAsync = async (key) => getItem(key);
export const setItemAsync = async (key, value) => setItem(key, value);
export const deleteItemAsync = async (key) => localStorage.removeItem(storageKey(key));
export const canUseBiometricAuthentication = () => false;
