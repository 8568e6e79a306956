import { PermissionsAndroid, Platform } from 'react-native';

import { reportException } from '@/config/crashReporter';

// From Android 10 the app's own folders need no storage permission; asking on Android 13
// and later is refused by the system, which would read as an error after every download.
const SCOPED_STORAGE_API_LEVEL = 29;

const STORAGE_PERMISSIONS = [
  PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
];

/** Asks for storage access where the system still wants it; false when it was not granted. */
export async function checkDownloadPermissions(): Promise<boolean> {
  if (Number(Platform.Version) >= SCOPED_STORAGE_API_LEVEL) return true;
  try {
    const answers = await PermissionsAndroid.requestMultiple(STORAGE_PERMISSIONS);
    return STORAGE_PERMISSIONS.every(
      (permission) => answers[permission] === PermissionsAndroid.RESULTS.GRANTED,
    );
  } catch (error) {
    reportException(error);
    return false;
  }
}
