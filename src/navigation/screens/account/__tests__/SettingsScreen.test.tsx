import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Alert, Linking, type AlertButton } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { initialize, progress, removeDownloads, type DownloadRecordData } from '@/store/downloads';
import { turnOffSubtitles, turnOnSubtitles } from '@/store/userSettings';

import {
  driveNetworkReports,
  OFFLINE,
  ONLINE,
  setNetwork,
} from '../../../__tests__/support/network';
import { renderWithProviders } from '#jest/render';
import { renderNavigation } from '../../../__tests__/support/renderNavigation';
import { createTestStore } from '../../../__tests__/support/testStore';
import { SettingsScreen } from '../SettingsScreen';

let alert: jest.SpyInstance;
beforeEach(() => {
  driveNetworkReports(ONLINE);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

function openSettings() {
  const view = renderNavigation({ signedIn: true });
  act(() => navigationRef.navigate('Root', { screen: 'Account', params: { screen: 'Settings' } }));
  return view;
}

const captionsSwitch = () => screen.getByLabelText('Captions on downloads');

const pressAlertButton = (text: string) => {
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};

// Only the keys matter to this screen.
const record = (key: string) =>
  ({
    key,
    url: `https://cdn.example/${key}.mp4`,
    type: 'LESSON',
    metadata: {},
  }) as unknown as DownloadRecordData;

describe('the captions switch', () => {
  it.each([
    ['never chosen', null, false, true],
    ['on', turnOnSubtitles, true, false],
    ['off', turnOffSubtitles, false, true],
  ] as const)('%s shows %s and a toggle stores %s', (_case, choose, shown, stored) => {
    const { store } = openSettings();
    if (choose) act(() => void store.dispatch(choose()));
    expect(captionsSwitch().props.value).toBe(shown);
    // The reported position does not matter: the stored choice flips.
    fireEvent(captionsSwitch(), 'valueChange', shown);
    expect(store.getState().userSettings.areVideosWithSubtitles).toBe(stored);
  });

  it('cannot be moved while offline', () => {
    openSettings();
    setNetwork(OFFLINE);
    expect(captionsSwitch().props.disabled).toBe(true);
    setNetwork(ONLINE);
    expect(captionsSwitch().props.disabled).toBe(false);
  });
});

describe('deleting all downloads', () => {
  it.each([
    ['every download', ['course:1/lesson:a', 'course:1/lesson:b']],
    ['an empty list when there are none', []],
  ])('"Continue" removes %s', (_case, keys) => {
    const { store, actions } = openSettings();
    act(() =>
      keys.forEach((key) => store.dispatch(initialize({ autoStart: true, data: record(key) }))),
    );
    fireEvent.press(screen.getByText('Delete all downloaded videos'));
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Are you sure?',
      'This will delete all downloaded and downloading videos',
    ]);
    expect(buttons.map(({ text }) => text)).toEqual(['Cancel', 'Continue']);
    pressAlertButton('Continue');
    expect(actions.filter(removeDownloads.match).map(({ payload }) => payload)).toEqual([{ keys }]);
  });

  it('"Cancel" removes nothing', () => {
    const { actions } = openSettings();
    fireEvent.press(screen.getByText('Delete all downloaded videos'));
    pressAlertButton('Cancel');
    expect(actions.filter(removeDownloads.match)).toEqual([]);
  });
});

it('"Manage Wi-Fi settings" opens the app\'s page of the system settings', () => {
  openSettings();
  fireEvent.press(screen.getByText('Manage Wi-Fi settings'));
  expect(Linking.openSettings).toHaveBeenCalledTimes(1);
});

describe('redraws', () => {
  it('are not caused by the progress of a running download', () => {
    const { store, actions } = createTestStore({ signedIn: true });
    let commits = 0;
    renderWithProviders(
      <Profiler id="settings" onRender={() => (commits += 1)}>
        <SettingsScreen />
      </Profiler>,
      { store },
    );
    const key = 'course:1/lesson:a';
    act(() => {
      store.dispatch(initialize({ autoStart: true, data: record(key) }));
    });
    const settled = commits;

    act(() => {
      for (let written = 1; written <= 5; written += 1) {
        store.dispatch(
          progress({
            key,
            progress: { totalBytesWritten: written * 100, totalBytesExpectedToWrite: 500 },
          }),
        );
      }
    });

    expect(commits).toBe(settled);
    fireEvent.press(screen.getByText('Delete all downloaded videos'));
    pressAlertButton('Continue');
    expect(actions.filter(removeDownloads.match).map(({ payload }) => payload)).toEqual([
      { keys: [key] },
    ]);
  });
});
