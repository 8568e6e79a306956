import { AppState, Platform, type AppStateStatus } from 'react-native';
import { MediaTrackType, PlayerEventType, TrackListEventType } from 'react-native-theoplayer';

import { act } from '#jest/render';
import { fakeVideoTrack, theoplayerFake } from '#jest/theoplayerFake';

import { makeStore, openPlayer } from '../../__fixtures__/playerHarness';

type StoreAction = Parameters<ReturnType<typeof makeStore>['store']['dispatch']>[0];

/**
 * Fake timers, a fresh player fake and the console's log lines, before each test. Returns the
 * lines logged during the current test.
 */
export function setUpPlayerTests(): string[] {
  const logs: string[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    theoplayerFake.reset();
    logs.length = 0;
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      logs.push(parts.join(' '));
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return logs;
}

export const setAppState = (state: AppStateStatus) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

/** Records the app-state listeners before each test; `moveApp` tells them of a new state. */
export function fakeAppState() {
  let appStateListeners: ((state: AppStateStatus) => void)[] = [];
  beforeEach(() => {
    appStateListeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return {
        remove: () => {
          appStateListeners = appStateListeners.filter((known) => known !== listener);
        },
      };
    });
  });
  afterEach(() => {
    setAppState('active');
  });
  return function moveApp(state: AppStateStatus) {
    setAppState(state);
    act(() => appStateListeners.forEach((listener) => listener(state)));
  };
}

export const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

/** A fresh store that has seen `actions`. */
export function storeWith(...actions: StoreAction[]) {
  const { store } = makeStore();
  actions.forEach((action) => store.dispatch(action));
  return store;
}

/** Opens the player over a fresh store that has seen `actions` first. */
export function openWith(...actions: StoreAction[]) {
  return openPlayer({ store: storeWith(...actions) });
}

/** The player switches to a video track with these heights; returns the player fake. */
export function changeVideoTrack(heights: number[]) {
  const player = theoplayerFake.player();
  const track = fakeVideoTrack(heights);
  player.videoTracks = [track];
  player.selectedVideoTrack = track.uid;
  act(() =>
    player.emit(PlayerEventType.MEDIA_TRACK_LIST, {
      subType: TrackListEventType.CHANGE_TRACK,
      trackType: MediaTrackType.VIDEO,
      track,
    }),
  );
  return player;
}
