import { PermissionsAndroid, Platform } from 'react-native';

import { checkDownloadPermissions as onIos } from '../checkDownloadPermissions';
import { checkDownloadPermissions as onAndroid } from '../checkDownloadPermissions.android';

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
const READ = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;

let request: jest.SpyInstance;
const originalVersion = Platform.Version;

function onAndroidVersion(apiLevel: number) {
  Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });
}

beforeEach(() => {
  request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
});

afterEach(() => {
  Object.defineProperty(Platform, 'Version', { value: originalVersion, configurable: true });
});

describe('storage permission for course notes', () => {
  it('asks nothing on iOS', async () => {
    await expect(onIos()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([29, 33, 35])(
    'asks nothing on Android API level %i, where none is needed',
    async (level) => {
      onAndroidVersion(level);
      await expect(onAndroid()).resolves.toBe(true);
      expect(request).not.toHaveBeenCalled();
    },
  );

  it.each<[string, string, string, boolean]>([
    ['both granted', GRANTED, GRANTED, true],
    ['writing denied', DENIED, GRANTED, false],
    ['reading never to be asked again', GRANTED, NEVER_ASK_AGAIN, false],
  ])('on older Android asks for both at once: %s', async (_case, write, read, granted) => {
    onAndroidVersion(28);
    request.mockResolvedValueOnce({ [WRITE]: write, [READ]: read });
    await expect(onAndroid()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith([WRITE, READ]);
  });

  it('never fails towards its caller', async () => {
    onAndroidVersion(26);
    request.mockRejectedValueOnce(new Error('no activity'));
    await expect(onAndroid()).resolves.toBe(false);
  });
});
