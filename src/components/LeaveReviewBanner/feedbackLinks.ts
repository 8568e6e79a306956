import { Linking } from 'react-native';

import { constants } from '@/config/constants';
import { reportException, reportMessage } from '@/config/crashReporter';

import { storeReviewLink } from './storeReviewLink';

/** Opens the store page where the user can rate the app; a failure only reaches the crash reporter. */
export async function openStoreReviewPage(): Promise<void> {
  try {
    await Linking.openURL(storeReviewLink());
  } catch (error) {
    reportException(error);
  }
}

/** Opens a new mail to support when the device has a mail app to take it. */
export async function openSupportEmail(address: string = constants.SUPPORT_EMAIL): Promise<void> {
  const url = `mailto:${address}`;
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    } else {
      reportMessage('Cannot open email app', { email: address });
    }
  } catch (error) {
    reportException(error);
  }
}
