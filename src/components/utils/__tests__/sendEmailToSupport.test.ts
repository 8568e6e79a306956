import * as Sentry from '@sentry/react-native';
import { Linking } from 'react-native';

import { constants } from '@/config/constants';

import { sendEmailToSupport } from '../sendEmailToSupport';

const mailto = `mailto:${constants.SUPPORT_EMAIL}`;

describe('sendEmailToSupport', () => {
  it('opens the mail program with the support address', async () => {
    await sendEmailToSupport({ nativeEvent: {} });
    expect(Linking.canOpenURL).toHaveBeenCalledWith(mailto);
    expect(Linking.openURL).toHaveBeenCalledWith(mailto);
  });

  it('does nothing on a device without a mail program', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await sendEmailToSupport();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('reports a failure to the crash reporter and goes no further', async () => {
    const failure = new Error('no handler');
    jest.mocked(Linking.openURL).mockRejectedValueOnce(failure);
    await expect(sendEmailToSupport()).resolves.toBeUndefined();
    expect(Sentry.captureException).toHaveBeenCalledWith(failure, { tags: { failure: 'fault' } });
  });
});
