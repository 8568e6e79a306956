// One shared stand-in per native module; every test goes through these.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () => require('./asyncStorageFake'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('expo-secure-store', () => require('./secureStoreFake'));
// jest-expo's own stand-in lacks most of the legacy file API; the rest of the module stays real.
jest.mock('expo-file-system/legacy', () => ({
  ...jest.requireActual('expo-file-system/legacy'),
  ...require('./fileSystemFake'),
}));
jest.mock('expo-crypto', () => require('./cryptoFake'));
jest.mock('@segment/analytics-react-native', () => require('./segmentFake'));
jest.mock('@sentry/react-native', () => require('./sentryFake'));
jest.mock('react-native-code-push', () => require('./codePushFake'));
jest.mock('react-native-toast-message', () => require('./toastMessageFake'));
jest.mock('expo-screen-orientation', () => require('./screenOrientationFake'));
jest.mock('expo-constants', () => require('./constantsFake'));
jest.mock('react-native/Libraries/Linking/Linking', () => require('./linkingFake'));
jest.mock('expo-store-review', () => require('./storeReviewFake'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-clipboard', () => require('./clipboardFake'));
jest.mock('react-native-file-viewer-turbo', () => require('./fileViewerFake'));
jest.mock('react-native-theoplayer', () => require('./theoplayerFake'));
jest.mock('@theoplayer/react-native-ui', () => require('./theoplayerUiFake'));
jest.mock('expo-video', () => require('./expoVideoFake'));
