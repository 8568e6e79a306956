import { Alert } from 'react-native';

import { restartApp } from '../codepush/updateClient';

export function showDownloadErrorAlert(): void {
  Alert.alert(
    'Download Error',
    'There was an error with your download. Please delete it and try downloading again.',
    [{ text: 'OK' }],
  );
}

/** The tasks have stopped: the only way on is a fresh start of the scripts. */
export function showRelaunchAlert(): void {
  Alert.alert(
    'Something went wrong',
    'An unexpected fatal error occured, tap "OK" to relaunch the app',
    [{ text: 'OK', onPress: restartApp }],
    // Dismissing it any other way would leave the app without its tasks.
    { cancelable: false },
  );
}
