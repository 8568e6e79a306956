import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Alert, AppState, Platform, type AppStateStatus } from 'react-native';

import { setBuildConfig } from '#jest/buildConfig';
import { expoVideoFake } from '#jest/expoVideoFake';
import { theoplayerFake } from '#jest/theoplayerFake';
import { VIDEO_TYPE } from '@/graphql/media';
import type { NextVideo } from '@/player/next';
import { useNextVideo } from '@/player/next/useNextVideo';
import { serverVideo } from '@/player/__fixtures__/playerHarness';
import { downloadedLesson } from '@/store/downloads/__fixtures__/records';
import { HANDLE_ERROR_ACTION } from '@/store/error/actions';
import { setPlaybackRate, turnOffSubtitles, turnOnSubtitles } from '@/store/userSettings';

import { deepLinking } from '../../../deepLinking';
import { navigationRef } from '../../../navigationRef';
import {
  renderNavigation,
  rootRoutes,
  rootRouteNames,
} from '../../../__tests__/support/renderNavigation';
import type { VideoPlayerRouteParams } from '../../../types';

jest.mock('@/player/next/useNextVideo', () => ({ useNextVideo: jest.fn(() => null) }));
const nextVideo = jest.mocked(useNextVideo);

let appStateListeners: ((state: AppStateStatus) => void)[];
const setAppState = (state: AppStateStatus) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

beforeEach(() => {
  jest.useFakeTimers();
  theoplayerFake.reset();
  expoVideoFake.reset();
  nextVideo.mockReturnValue(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  appStateListeners = [];
  const addListener = AppState.addEventListener.bind(AppState);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type !== 'change') return addListener(type, listener);
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((known) => known !== listener);
      },
    };
  });
  setAppState('active');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function moveApp(state: AppStateStatus) {
  setAppState(state);
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

const lesson: VideoPlayerRouteParams = {
  video: serverVideo('video-3'),
  courseMeta: { lessonId: 'lesson-3', courseId: 'course-1', lessonTitle: 'Shaping' },
  playbackPosition: 0.99,
  isOfflinePlayback: false,
};

function openRoute(
  route: 'VideoPlayer' | 'VideoPlayerOut',
  params: VideoPlayerRouteParams = lesson,
  ...setup: Parameters<ReturnType<typeof renderNavigation>['store']['dispatch']>[0][]
) {
  const rendered = renderNavigation({ signedIn: true });
  setup.forEach((action) => rendered.store.dispatch(action));
  act(() => navigationRef.navigate(route, params));
  return rendered;
}

/** The native-controls player's video loads with a duration in seconds. */
function load(durationSeconds: number) {
  const player = expoVideoFake.player();
  player.duration = durationSeconds;
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  return player;
}

const flush = () => act(async () => undefined);

describe('which screen answers the player routes', () => {
  it.each([
    ['set', 'yes', 'VideoPlayer', 'VideoPlayerOut'],
    ['not set', undefined, 'VideoPlayerOut', 'VideoPlayer'],
  ] as const)('with USE_THEOPLAYER %s', (_case, value, theoRoute, nativeControlsRoute) => {
    setBuildConfig({ USE_THEOPLAYER: value });
    openRoute(theoRoute, lesson, turnOnSubtitles());
    act(() => jest.advanceTimersByTime(375));
    expect(screen.getByTestId('theoplayer-screen')).toBeTruthy();
    expect(screen.queryByTestId('native-controls-player')).toBeNull();

    act(() => navigationRef.navigate(nativeControlsRoute, lesson));
    expect(screen.getByTestId('native-controls-player')).toBeTruthy();
  });

  it('keeps both out of the links: their state parameter is no link parameter', () => {
    expect(Object.keys(deepLinking.config?.screens ?? {})).not.toEqual(
      expect.arrayContaining(['VideoPlayer']),
    );
    expect(deepLinking.config?.screens).not.toHaveProperty('VideoPlayerOut');
  });
});

describe('the THEOplayer screen', () => {
  beforeEach(() => setBuildConfig({ USE_THEOPLAYER: 'true' }));

  it('draws nothing for 375 ms, then plays the lesson; back restores the orientation, then leaves', () => {
    openRoute('VideoPlayer');
    act(() => jest.advanceTimersByTime(374));
    expect(screen.queryByTestId('theoplayer-view')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    const player = theoplayerFake.player();
    expect(player.autoplay).toBe(true);
    expect(player.source?.sources).toEqual([
      { src: 'https://media.test/video-3/stream.m3u8?sig=secret', type: 'application/x-mpegurl' },
    ]);

    const lock = jest.mocked(ScreenOrientation.lockAsync);
    lock.mockClear();
    fireEvent.press(within(screen.getByTestId('theoplayer-screen')).getByLabelText('Go back'));
    expect(screen.queryByTestId('theoplayer-view')).toBeNull();
    act(() => jest.advanceTimersByTime(250));
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
    expect(rootRouteNames()).toContain('VideoPlayer');
    act(() => jest.advanceTimersByTime(250));
    expect(rootRouteNames()).toEqual(['Root']);
  });

  it('resets the navigation to the state it was given before going back', () => {
    openRoute('VideoPlayer', {
      ...lesson,
      resetTo: { index: 0, routes: [{ name: 'EditProfile' }] },
    });
    act(() => jest.advanceTimersByTime(375));
    fireEvent.press(within(screen.getByTestId('theoplayer-screen')).getByLabelText('Go back'));
    act(() => jest.advanceTimersByTime(500));
    expect(rootRouteNames()).toEqual(['EditProfile']);
  });
});

describe('the native-controls player', () => {
  beforeEach(() => setBuildConfig({ USE_THEOPLAYER: undefined }));

  it('asks the captions question and shows only the spinner until it is answered', () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { store } = openRoute('VideoPlayer');
    expect(alert).toHaveBeenCalledWith(
      'Download with captions?',
      'To change this later, go to your Account > Settings',
      expect.any(Array),
      expect.anything(),
    );
    expect(screen.queryByTestId('expo-video-view')).toBeNull();

    act(() => store.dispatch(turnOffSubtitles()));
    expect(screen.getByTestId('expo-video-view')).toBeTruthy();
  });

  it.each([
    [true, 'https://media.test/video-3/cc.m3u8'],
    [false, 'https://media.test/video-3/stream.m3u8?sig=secret'],
  ])('with captions on downloads %p streams %p', (captions, url) => {
    openRoute('VideoPlayer', lesson, captions ? turnOnSubtitles() : turnOffSubtitles());
    expect(expoVideoFake.player().source).toBe(url);
  });

  it('plays the completed download’s file', () => {
    openRoute(
      'VideoPlayer',
      lesson,
      turnOnSubtitles(),
      ...downloadedLesson('course-1', 'lesson-3'),
    );
    expect(expoVideoFake.player().source).toBe('file:///documents/downloads/lesson-3.mp4');
  });

  it('sets a video session that does not mix, keeps playing in the background, at the stored speed', () => {
    openRoute('VideoPlayer', lesson, turnOnSubtitles(), setPlaybackRate(1.5));
    const player = expoVideoFake.player();
    expect(player).toMatchObject({
      audioMixingMode: 'doNotMix',
      staysActiveInBackground: true,
      playbackRate: 1.5,
      muted: false,
    });
    expect(player.play).not.toHaveBeenCalled();
  });

  it.each([
    ['a 100-second video at 0.99 starts from 0', 100, 0.99, 0],
    ['a 1000-second video at 0.99 starts at 990 s', 1000, 0.99, 990],
    ['no saved position starts from 0', 1000, undefined, 0],
  ])('%s', async (_case, duration, playbackPosition, start) => {
    openRoute('VideoPlayer', { ...lesson, playbackPosition }, turnOnSubtitles());
    const player = load(duration);
    await flush();
    expect(player.currentTime).toBeCloseTo(start);
    expect(player.play).toHaveBeenCalled();
    expect(player.preservesPitch).toBe(true);
    expect(expoVideoFake.view()?.enterFullscreen).toHaveBeenCalled();
  });

  it('stores a speed picked in the native controls, and the next video starts at it', async () => {
    const { store } = openRoute('VideoPlayer', lesson, turnOnSubtitles());
    const player = load(600);
    act(() => player.emit('playbackRateChange', { playbackRate: 1.25 }));
    expect(store.getState().userSettings.playbackRate).toBe(1.25);

    act(() => navigationRef.navigate('VideoPlayer', { ...lesson, video: serverVideo('video-4') }));
    expect(expoVideoFake.player().playbackRate).toBe(1.25);
  });

  it('closing the full-screen view goes back and has the course reload the user’s progress', async () => {
    const { store } = openRoute('VideoPlayer', lesson, turnOnSubtitles());
    load(600);
    await flush();
    act(() => expoVideoFake.dismissFullscreen());
    expect(store.getState().app.shouldRefetchUserInUseLessonHook).toBe(true);
    expect(rootRouteNames()).toEqual(['Root']);
  });

  it('on iOS, leaving for the background keeps the screen; coming back presents it and plays', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    openRoute('VideoPlayer', lesson, turnOnSubtitles());
    const player = load(600);
    await flush();
    setAppState('background');
    act(() => expoVideoFake.dismissFullscreen());
    expect(rootRouteNames()).toContain('VideoPlayer');

    const view = expoVideoFake.view()!;
    view.enterFullscreen.mockClear();
    player.play.mockClear();
    moveApp('active');
    await flush();
    expect(view.enterFullscreen).toHaveBeenCalled();
    expect(player.play).toHaveBeenCalled();
  });

  it('on Android the orientation is free in full screen and back to portrait after it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    openRoute('VideoPlayer', lesson, turnOnSubtitles());
    load(600);
    await flush();
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalled();
    act(() => expoVideoFake.dismissFullscreen());
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
    expect(rootRouteNames()).toEqual(['Root']);
  });

  it('at the end of a lesson opens the next one on "VideoPlayer" at its saved position', async () => {
    const next: NextVideo = {
      ...serverVideo('video-4'),
      __typename: 'Video',
      courseId: 'course-1',
      lessonId: 'lesson-4',
      playbackPosition: 0.5,
      title: 'Lesson 4',
      courseTitle: 'Course 1',
      thumbnail: { uri: 'https://example.com/lesson-4.jpg' },
      lessonsCount: 10,
      lessonNumber: 4,
      type: VIDEO_TYPE.STREAMABLE_DOWNLOADABLE,
    };
    nextVideo.mockReturnValue(next);
    openRoute('VideoPlayer', lesson, turnOnSubtitles());
    expect(nextVideo).toHaveBeenCalledWith('course-1', lesson.video, false);
    const player = load(600);
    await flush();

    act(() => player.emit('playToEnd'));
    await flush();
    expect(rootRoutes().at(-1)).toEqual({
      name: 'VideoPlayer',
      params: {
        video: next,
        courseMeta: { lessonId: 'lesson-4', courseId: 'course-1' },
        playbackPosition: 0.5,
        isOfflinePlayback: false,
      },
    });
    // The same screen shows the next lesson in a new element, which opens full screen again.
    expect(rootRouteNames()).toEqual(['Root', 'VideoPlayer']);
    expect(expoVideoFake.player().source).toBe('https://media.test/video-4/cc.m3u8');
    act(() => jest.advanceTimersByTime(1000));
  });

  it('at the end of the last lesson navigates nowhere and the dismissal closes the screen', async () => {
    const { store } = openRoute('VideoPlayer', lesson, turnOnSubtitles());
    const player = load(600);
    await flush();
    act(() => player.emit('playToEnd'));
    await flush();
    expect(rootRouteNames()).toEqual(['Root']);
    expect(store.getState().app.shouldRefetchUserInUseLessonHook).toBe(true);
  });

  it('a playback error leaves full screen, shows the playback toast and keeps the screen', async () => {
    const { store, actions } = openRoute('VideoPlayer', lesson, turnOnSubtitles());
    const player = load(600);
    await flush();
    act(() =>
      player.emit('statusChange', { status: 'error', error: { message: 'Decoder failed' } }),
    );
    await flush();
    expect(expoVideoFake.view()?.exitFullscreen).toHaveBeenCalled();
    const handled = actions.filter((action) => action.type === HANDLE_ERROR_ACTION);
    expect(handled).toHaveLength(1);
    const { error } = (handled[0] as unknown as { payload: { error: Error } }).payload;
    expect(error.name).toBe('VideoPlaybackError');
    expect(error.message).toBe('Decoder failed');
    expect(rootRouteNames()).toContain('VideoPlayer');
    expect(store.getState().app.shouldRefetchUserInUseLessonHook).toBeFalsy();
  });

  it('unloads the player when its route loses focus', () => {
    openRoute('VideoPlayer', lesson, turnOnSubtitles());
    const player = expoVideoFake.player();
    act(() => navigationRef.navigate('EditProfile'));
    expect(screen.queryByTestId('native-controls-player')).toBeNull();
    expect(player.release).toHaveBeenCalled();
  });
});
