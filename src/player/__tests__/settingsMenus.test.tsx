import { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import { MediaTrackType, PlayerEventType, TrackListEventType } from 'react-native-theoplayer';

import { setBuildConfig } from '#jest/buildConfig';
import { act, fireEvent, screen, within } from '#jest/render';
import { fakeTextTrack, fakeVideoTrack, theoplayerFake } from '#jest/theoplayerFake';
import { downloadedLesson } from '@/store/downloads/__fixtures__/records';
import {
  setVideoQuality,
  turnOffSubtitles,
  turnOnSubtitles,
  turnOnSubtitlesForStreamedVideos,
} from '@/store/userSettings';

import type { makeStore } from '../__fixtures__/playerHarness';

import { openWith, setUpPlayerTests } from './support/playerTestSetup';

const netInfo = jest.mocked(useNetInfo);
const online = netInfo();

const logs = setUpPlayerTests();
afterEach(() => {
  jest.restoreAllMocks();
  netInfo.mockReturnValue(online);
});

function openSettings(...actions: Parameters<typeof openWith>) {
  const opened = openWith(...actions);
  fireEvent.press(screen.getByTestId('menu-button'));
  return { ...opened, player: theoplayerFake.player() };
}

const settings = () => store().userSettings;
let currentStore: ReturnType<typeof makeStore>['store'];
const store = () => currentStore.getState();
function open(...actions: Parameters<typeof openSettings>) {
  const opened = openSettings(...actions);
  currentStore = opened.store;
  return opened;
}

const rowTitles = () =>
  within(screen.getByTestId('ui-menu'))
    .queryAllByText(/^(Captions|Playback speed|Video quality)$/)
    .map((node) => node.props.children);
const captionsSwitch = () => screen.getByLabelText('Captions');

describe('the settings sheet', () => {
  it.each([
    ['ios', ['Captions', 'Playback speed']],
    ['android', ['Captions', 'Playback speed', 'Video quality']],
  ] as const)('on %s lists %p', (os, titles) => {
    jest.replaceProperty(Platform, 'OS', os);
    open();
    expect(rowTitles()).toEqual(titles);
    // The control bars make way for the sheet.
    expect(screen.queryByTestId('ui-top')).toBeNull();
  });

  it('offline, a stream’s captions switch is disabled and shows the streams preference', () => {
    netInfo.mockReturnValue({
      ...online,
      isConnected: false,
      isInternetReachable: false,
    } as NetInfoState);
    open(turnOnSubtitlesForStreamedVideos(), turnOffSubtitles());
    expect(captionsSwitch().props.disabled).toBe(true);
    expect(captionsSwitch().props.value).toBe(true);
    expect(screen.getByText('Option not available for downloaded videos')).toBeTruthy();
  });

  it.each([
    [true, turnOnSubtitles()],
    [false, turnOffSubtitles()],
  ])(
    'a downloaded lesson’s switch is disabled and shows whether downloads carry captions (%p)',
    (shown, answer) => {
      open(turnOnSubtitlesForStreamedVideos(), answer, ...downloadedLesson('course-1', 'lesson-1'));
      expect(captionsSwitch().props.disabled).toBe(true);
      expect(captionsSwitch().props.value).toBe(shown);
    },
  );

  it('switching captions on selects the English track at once; off clears it', () => {
    const { player } = open();
    player.textTracks = [
      fakeTextTrack({ uid: 1, label: 'Deutsch', language: 'de' }),
      fakeTextTrack({ uid: 2, label: 'English', language: 'und' }),
    ];
    expect(captionsSwitch().props.disabled).toBe(false);
    fireEvent(captionsSwitch(), 'valueChange', true);
    expect(player.selectedTextTrack).toBe(2);
    expect(settings().areStreamedVideosWithSubtitles).toBe(true);
    // The logged track list keeps no address: they may be signed.
    const line = logs.find((entry) => entry.includes('Turn on subtitles'));
    expect(line).toContain('"label":"English"');
    expect(line).not.toContain('media.test');

    fireEvent(captionsSwitch(), 'valueChange', false);
    expect(player.selectedTextTrack).toBeUndefined();
    expect(settings().areStreamedVideosWithSubtitles).toBe(false);
  });

  it('switching captions on without an English track still stores the choice', () => {
    const { player } = open();
    player.textTracks = [fakeTextTrack({ uid: 1, label: 'Deutsch', language: 'de' })];
    fireEvent(captionsSwitch(), 'valueChange', true);
    expect(player.selectedTextTrack).toBeUndefined();
    expect(settings().areStreamedVideosWithSubtitles).toBe(true);
    expect(logs).toContain(
      '[THEOPLAYER] Tried to turn on subtitles, but no English track was found',
    );
  });

  it('without AirPlay, "Playback speed" has no subtitle', () => {
    open();
    expect(screen.queryByText('This feature is not available on all AirPlay devices')).toBeNull();
  });

  it('a tap above the sheet or on its handle closes it and the control bars return', () => {
    open();
    fireEvent.press(screen.getByTestId('menu-backdrop'));
    expect(screen.queryByTestId('ui-menu')).toBeNull();
    expect(screen.getByTestId('ui-top')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-button'));
    fireEvent.press(screen.getByTestId('menu-handle'));
    expect(screen.queryByTestId('ui-menu')).toBeNull();
  });
});

describe('the speed menu', () => {
  const slider = () => screen.getByTestId('playback-speed-slider');
  const slideTo = (position: number) =>
    fireEvent(slider(), 'RNCSliderSlidingComplete', { nativeEvent: { value: position } });

  it('starts at the player’s speed; sliding to the end sets and stores 2, "1x" sets and stores 1', () => {
    const { player } = open();
    player.playbackRate = 1.25;
    fireEvent.press(screen.getByText('Playback speed'));
    expect(slider().props.value).toBe(2);
    expect(screen.getByLabelText('1.25x').props.accessibilityState).toMatchObject({
      selected: true,
    });

    slideTo(3.7);
    expect(player.playbackRate).toBe(2);
    expect(settings().playbackRate).toBe(2);
    expect(screen.getByLabelText('2x').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByLabelText('1x'));
    expect(player.playbackRate).toBe(1);
    expect(settings().playbackRate).toBe(1);
    // The menu stays open after each choice.
    expect(screen.getByText('Playback speed')).toBeTruthy();
  });

  it('a speed outside the list emphasises no label until one is chosen', () => {
    const { player } = open();
    player.playbackRate = 0.8;
    fireEvent.press(screen.getByText('Playback speed'));
    for (const label of ['0.5x', '1x', '1.25x', '1.5x', '2x']) {
      expect(screen.getByLabelText(label).props.accessibilityState).toMatchObject({
        selected: false,
      });
    }
  });

  it('its header returns to the settings sheet; a slide returns to the control bars', () => {
    open();
    fireEvent.press(screen.getByText('Playback speed'));
    fireEvent.press(screen.getByRole('button', { name: 'Playback speed' }));
    expect(rowTitles()).toContain('Captions');

    fireEvent.press(screen.getByText('Playback speed'));
    fireEvent(screen.getByTestId('menu-sheet'), 'accessibilityAction', {
      nativeEvent: { actionName: 'escape' },
    });
    expect(screen.queryByTestId('ui-menu')).toBeNull();
    expect(screen.getByTestId('ui-top')).toBeTruthy();
  });
});

describe('the quality menu (Android)', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // Heights 2160, 1080, 720 and 360 carry the uids 1 to 4; the cap is 1080.
  function openQuality(heights = [360, 2160, 720, 1080], ...actions: Parameters<typeof open>) {
    const opened = open(...actions);
    const track = fakeVideoTrack(heights);
    opened.player.videoTracks = [track];
    opened.player.selectedVideoTrack = track.uid;
    fireEvent.press(screen.getByText('Video quality'));
    return opened;
  }
  const titles = () =>
    within(screen.getByTestId('ui-menu'))
      .queryAllByText(/^(Auto|\d+p .*)$/)
      .map((node) => node.props.children);
  const isMarked = (title: string) =>
    screen.getByRole('button', { name: title }).props.accessibilityState?.selected;

  it('lists "Auto" and the qualities up to the cap by bandwidth; a choice is set, stored and marked', () => {
    const { player } = openQuality();
    expect(titles()).toEqual(['Auto', '1080p (Full HD)', '720p (HD)', '360p (SD)']);

    fireEvent.press(screen.getByText('720p (HD)'));
    expect(player.targetVideoQuality).toEqual([3]);
    expect(settings().videoQuality).toBe(720);
    expect(isMarked('720p (HD)')).toBe(true);
    expect(logs).toContain(
      '[THEOPLAYER] Setting player.targetVideoQuality to 3 in user setting - qualityIndex = 2 - height = 720',
    );

    fireEvent.press(screen.getByText('Auto'));
    expect(player.targetVideoQuality).toEqual([1, 3, 4]);
    expect(settings()).not.toHaveProperty('videoQuality');
    expect(isMarked('Auto')).toBe(true);
    expect(isMarked('720p (HD)')).toBe(false);
  });

  it('"Auto" on a track of one quality marks that quality, not "Auto"', () => {
    const { player } = openQuality([720]);
    fireEvent.press(screen.getByText('Auto'));
    expect(player.targetVideoQuality).toEqual([1]);
    expect(isMarked('720p (HD)')).toBe(true);
    expect(isMarked('Auto')).toBe(false);
  });

  it('follows track changes while it shows', () => {
    const { player } = openQuality([720], setVideoQuality(720));
    const track = fakeVideoTrack([1080, 720], { uid: 200 });
    player.videoTracks = [track];
    player.selectedVideoTrack = 200;
    act(() =>
      player.emit(PlayerEventType.MEDIA_TRACK_LIST, {
        subType: TrackListEventType.ADD_TRACK,
        trackType: MediaTrackType.VIDEO,
        track,
      }),
    );
    expect(titles()).toEqual(['Auto', '1080p (Full HD)', '720p (HD)']);
  });

  it('without a usable cap only "Auto" shows; it sets an empty target and stores none', () => {
    setBuildConfig({ THEOPLAYER_ANDROID_MAXIMUM_RESOLUTION: 'max' });
    const { player } = openQuality([1080, 720], setVideoQuality(720));
    expect(titles()).toEqual(['Auto']);
    fireEvent.press(screen.getByText('Auto'));
    expect(player.targetVideoQuality).toEqual([]);
    expect(settings()).not.toHaveProperty('videoQuality');
    expect(isMarked('Auto')).toBe(false);
  });

  it('without a playing track presses change nothing', () => {
    const { player } = open();
    fireEvent.press(screen.getByText('Video quality'));
    fireEvent.press(screen.getByText('Auto'));
    expect(player.targetVideoQuality).toBeUndefined();
  });
});
