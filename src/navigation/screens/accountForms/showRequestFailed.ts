import { Alert } from 'react-native';

import { REQUEST_FAILED_ALERT } from './texts';

/** Tells the user a request failed or came back without a usable answer. */
export const showRequestFailed = () =>
  Alert.alert(REQUEST_FAILED_ALERT.title, REQUEST_FAILED_ALERT.message);
