import { Linking } from 'react-native';

import { constants } from '@/config/constants';
import { reportException } from '@/config/crashReporter';

/**
 * Opens the mail program with the support address filled in, when the device has one.
 * Failures go to the crash reporter only; there is nothing useful to show.
 */
export async function sendEmailToSupport(_event?: unknown): Promise<void> {
  const url = `mailto:${constants.SUPPORT_EMAIL}`;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    reportException(error);
  }
}
