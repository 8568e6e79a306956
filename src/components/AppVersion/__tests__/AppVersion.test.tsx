import { configureStore } from '@reduxjs/toolkit';
import DeviceInfo from 'react-native-device-info';

import { act, renderWithProviders, screen } from '#jest/render';
import { codePushReducer as codepush, setMeta } from '@/store/codepush/slice';
import { AppVersion } from '../AppVersion';

beforeEach(() => {
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('2.4.1');
  jest.mocked(DeviceInfo.getBuildNumber).mockReturnValue('317');
});

afterEach(() => {
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('unknown');
  jest.mocked(DeviceInfo.getBuildNumber).mockReturnValue('unknown');
});

describe('AppVersion', () => {
  it('tells version and build, with a trailing space and no label before any update', () => {
    const store = configureStore({ reducer: { codepush } });
    renderWithProviders(<AppVersion />, { store });
    expect(screen.getByText('Version: 2.4.1 (317) ', { exact: true })).toBeTruthy();
  });

  it('adds the label of the installed update as it arrives', () => {
    const store = configureStore({ reducer: { codepush } });
    renderWithProviders(<AppVersion />, { store });
    act(() => {
      store.dispatch(setMeta({ label: 'v12' }));
    });
    expect(screen.getByText('Version: 2.4.1 (317) v12')).toBeTruthy();
  });
});
