/*
 * Checks how the open player reacts to single native events and to stored settings: captions,
 * speed, errors, casting, picture-in-picture, time labels and debug readings. Each test puts
 * platform, settings or build configuration in place first, then opens the player, emits an event
 * on the fake and reads the outcome from the fake, the log, the store actions or the screen. That
 * order matters, because the settings have to be there when the player opens. A few cases call the
 * exported helpers directly.
 */
import {
  CastEventType,
  CastState,
  MediaTrackEventType,
  MediaTrackType,
  PlayerEventType,
  PresentationMode,
  TrackListEventType,
} from 'react-native-theoplayer';

import { setBuildConfig } from '#jest/buildConfig';
import { act, fireEvent, screen } from '#jest/render';
import { fakeTextTrack, fakeVideoTrack, theoplayerFake } from '#jest/theoplayerFake';
import { downloadedLesson } from '@/store/downloads/__fixtures__/records';
import { HANDLE_ERROR_ACTION } from '@/store/error/actions';
import {
  setPlaybackRate,
  setVideoQuality,
  turnOnSubtitles,
  turnOnSubtitlesForStreamedVideos,
} from '@/store/userSettings';

import { openPlayer } from '../__fixtures__/playerHarness';
import { areDebugToolsEnabled, handleBufferedTimeRanges } from '../hooks';

import {
  changeVideoTrack,
  fakeAppState,
  onPlatform,
  openWith,
  setAppState,
  setUpPlayerTests,
} from './support/playerTestSetup';

const logs = setUpPlayerTests();
const moveApp = fakeAppState();
// Puts back what spies replaced during a test, so that no replaced function leaks into the next
// one.
afterEach(() => {
  jest.restoreAllMocks();
});

it('on iOS the quality is left to the player', () => {
  onPlatform('ios');
  // The stored quality of 720 matches one of the offered tracks, so a missing target cannot be put
  // down to a lack of choice. Moving to the background must not set one either.
  openWith(setVideoQuality(720));
  const player = changeVideoTrack([1080, 720]);
  moveApp('background');
  expect(player.targetVideoQuality).toBeUndefined();
});

describe('captions', () => {
  // Announces a text track the way the player does when a stream brings one, and returns the
  // player so that its selection can be read. The selection is the uid of the track.
  const addTrack = (fields: Parameters<typeof fakeTextTrack>[0]) => {
    const player = theoplayerFake.player();
    act(() =>
      player.emit(PlayerEventType.TEXT_TRACK_LIST, {
        subType: TrackListEventType.ADD_TRACK,
        track: fakeTextTrack(fields),
      }),
    );
    return player;
  };

  // Either the label "English" or the language "en" is enough: track 4 matches by label despite
  // its German tag, track 5 by language despite its label. The French one has neither and leaves
  // the selection undefined.
  it.each([
    ['labelled "English" in German', 4, { uid: 4, label: 'English', language: 'de' }],
    ['tagged "en" under any label', 5, { uid: 5, label: 'Anglais', language: 'en' }],
    ['in French', undefined, { uid: 6, label: 'Français', language: 'fr' }],
  ])('with captions on for streams, a track %s selects %p', (_case, selected, fields) => {
    openWith(turnOnSubtitlesForStreamedVideos());
    expect(addTrack(fields).selectedTextTrack).toBe(selected);
  });

  it('with captions off nothing is selected', () => {
    // This preference belongs to downloads, while the item opened here is streamed, so it must
    // have no effect.
    openWith(turnOnSubtitles());
    expect(addTrack({ uid: 4 }).selectedTextTrack).toBeUndefined();
  });

  it('a downloaded file follows the downloads preference, not the streams one', () => {
    // The download record is what differs from the test before. The same track is now selected,
    // which shows that the preference decides and not the track.
    openWith(turnOnSubtitles(), ...downloadedLesson('course-1', 'lesson-1'));
    expect(addTrack({ uid: 4 }).selectedTextTrack).toBe(4);
  });
});

describe('playback speed', () => {
  it('applies the stored speed when the player can play', () => {
    openWith(setPlaybackRate(1.5));
    const player = theoplayerFake.player();
    act(() => player.emit(PlayerEventType.CANPLAY));
    expect(player.playbackRate).toBe(1.5);
    // Whole entries are compared, so the space at the end of the line belongs to the expectation.
    expect(logs).toContain('[THEOPLAYER] setting playbackRate on player to 1.5 ');
  });

  it('a stored speed equal to the player’s only logs the first line', () => {
    openWith(setPlaybackRate(1));
    const player = theoplayerFake.player();
    act(() => player.emit(PlayerEventType.CANPLAY));
    // Both speed lines contain "playbackRate", so the filter would catch the second one too. Its
    // absence shows that the speed was not set again.
    expect(logs.filter((line) => line.includes('playbackRate'))).toEqual([
      '[THEOPLAYER] CANPLAY event, playbackRateFromSettings = 1 - player.playbackRate = 1',
    ]);
  });
});

describe('player errors', () => {
  it('a code below 7000 closes the player and shows the playback toast with the code', () => {
    const { onClose, actions } = openPlayer();
    const player = theoplayerFake.player();
    // The code arrives as a string and the message holds a signed address.
    act(() =>
      player.emit(PlayerEventType.ERROR, {
        error: { errorCode: '6001', errorMessage: 'https://media.test/a.m3u8?sig=secret gone' },
      }),
    );
    // The player takes 500 ms to close before the caller is told.
    act(() => jest.advanceTimersByTime(500));
    expect(onClose).toHaveBeenCalledTimes(1);
    const handled = actions.filter((action) => action.type === HANDLE_ERROR_ACTION);
    // Exactly one, so that a single failure does not raise two toasts.
    expect(handled).toHaveLength(1);
    const { error } = (handled[0] as unknown as { payload: { error: Error } }).payload;
    expect(error.name).toBe('VideoPlaybackError');
    expect(error.message).toMatch(/Error code 6001$/);
    // The query is cut from the address inside the message, while the text after it, " gone",
    // stays.
    expect(logs).toContain('[THEOPLAYER] *ERROR* (FATAL) 6001: https://media.test/a.m3u8 gone');
  });

  // 7000 itself already counts as not fatal, so the limit is exclusive. A code that is no number
  // is treated like the high ones.
  it.each(['7000', '8100', 'not-a-number'])('code %p is only logged', (code) => {
    const { onClose, actions } = openPlayer();
    act(() =>
      theoplayerFake.player().emit(PlayerEventType.ERROR, {
        error: { errorCode: code, errorMessage: 'stalled' },
      }),
    );
    act(() => jest.advanceTimersByTime(500));
    expect(onClose).not.toHaveBeenCalled();
    expect(actions.some((action) => action.type === HANDLE_ERROR_ACTION)).toBe(false);
    // The two spaces stand where the fatal marker would be in the line for a lower code.
    expect(logs).toContain(`[THEOPLAYER] *ERROR*  ${code}: stalled`);
  });
});

describe('casting', () => {
  // Sends just the event; the casting flag and state on the fake stay as they are, so a test that
  // depends on them sets them itself.
  const chromecast = (state: CastState) =>
    act(() =>
      theoplayerFake.player().emit(PlayerEventType.CAST_EVENT, {
        subType: CastEventType.CHROMECAST_STATE_CHANGE,
        state,
      } as never),
    );

  it('on Android connecting turns picture-in-picture auto-start off and keeps background audio', () => {
    onPlatform('android');
    openPlayer();
    const player = theoplayerFake.player();
    // Connecting is enough; the session need not be up yet.
    chromecast(CastState.connecting);
    expect(player.pipConfiguration).toEqual({ startsAutomatically: false });
    expect(player.backgroundAudioConfiguration).toEqual({ enabled: true });
    expect(logs).toContain('[THEOPLAYER] BackgroundAudio is now enabled.');
  });

  it('on iOS casting turns background audio off too, and ending the session turns both on', () => {
    onPlatform('ios');
    openPlayer();
    const player = theoplayerFake.player();
    chromecast(CastState.connected);
    // Here the platforms differ: Android keeps background audio during a cast, iOS gives it up
    // together with picture-in-picture.
    expect(player.backgroundAudioConfiguration).toEqual({ enabled: false });
    expect(player.pipConfiguration).toEqual({ startsAutomatically: false });

    // The flag is cleared before the event goes out, so the player no longer counts as casting
    // when the handlers run.
    player.cast.chromecast!.casting = false;
    chromecast(CastState.available);
    expect(player.backgroundAudioConfiguration).toEqual({ enabled: true });
    expect(player.pipConfiguration).toEqual({ startsAutomatically: true });
    expect(logs).toContain('[THEOPLAYER] PIP presentationMode is now enabled.');
  });

  it('the settings button hears of AirPlay at the next drawing', () => {
    openPlayer();
    const player = theoplayerFake.player();
    // The event alone is not expected to redraw the overlay, so the menu is opened after the time
    // update that follows.
    act(() =>
      player.emit(PlayerEventType.CAST_EVENT, {
        subType: CastEventType.AIRPLAY_STATE_CHANGE,
        state: CastState.connected,
      } as never),
    );
    // The next time update redraws the overlay with the new flag.
    act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: 1000 }));
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(screen.getByText('This feature is not available on all AirPlay devices')).toBeTruthy();
  });
});

describe('presentation mode', () => {
  // Takes the new mode first and the previous one second. Both go into the event, as a real change
  // would carry them.
  const change = (presentationMode: PresentationMode, previousPresentationMode: PresentationMode) =>
    act(() =>
      theoplayerFake.player().emit(PlayerEventType.PRESENTATIONMODE_CHANGE, {
        presentationMode,
        previousPresentationMode,
      }),
    );

  it('closing picture-in-picture while in the background pauses the lesson', () => {
    openPlayer();
    const player = theoplayerFake.player();
    change(PresentationMode.pip, PresentationMode.inline);
    // Has to come between the two changes: the app must already be in the background when the
    // small window closes.
    setAppState('background');
    change(PresentationMode.inline, PresentationMode.pip);
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it('coming back inline in the foreground plays on', () => {
    openPlayer();
    const player = theoplayerFake.player();
    change(PresentationMode.pip, PresentationMode.inline);
    setAppState('active');
    change(PresentationMode.inline, PresentationMode.pip);
    // The same two changes as in the test above, with the app active, so the app state alone makes
    // the difference.
    expect(player.pause).not.toHaveBeenCalled();
  });
});

describe('time labels', () => {
  // The time is rounded to whole seconds before it is split: 59.4 s gives 59, while 59.6 s gives
  // 60 and so 1:00, not 0:60. 119.5 s rounds up to 120, or 2:00.
  it.each([
    [59_400, '0:59'],
    [59_600, '1:00'],
    [119_500, '2:00'],
  ])('at %p ms the elapsed time reads %p', (currentTime, label) => {
    openPlayer();
    const player = theoplayerFake.player();
    act(() => {
      player.emit(PlayerEventType.DURATION_CHANGE, { duration: 600_000 });
      player.emit(PlayerEventType.TIME_UPDATE, { currentTime });
    });
    expect(screen.getByText(label)).toBeTruthy();
  });

  // 125 s less 5 s elapsed leaves 120 s, shown as 2:00. The elapsed label reads 0:05, so the two
  // cannot be confused.
  it('the remaining time follows the duration change', () => {
    openPlayer();
    const player = theoplayerFake.player();
    act(() => {
      player.emit(PlayerEventType.DURATION_CHANGE, { duration: 125_000 });
      player.emit(PlayerEventType.TIME_UPDATE, { currentTime: 5_000 });
    });
    expect(screen.getByText('2:00')).toBeTruthy();
  });
});

describe('debug readings', () => {
  // Two conditions must hold: the environment is development and the setting is neither empty nor
  // "false". Spaces and capitals around the word make no difference. Without an environment the
  // tools stay off.
  it.each([
    ['development, set', true, 'development', 'true'],
    ['development, "false"', false, 'development', ' False '],
    ['development, empty', false, 'development', ''],
    ['production, set', false, 'production', 'true'],
    ['no environment, set', false, undefined, 'yes'],
  ])('%s: shown %p', (_case, shown, env, value) => {
    setBuildConfig({ ENV: env, THEOPLAYER_DEBUG_INFO: value });
    expect(areDebugToolsEnabled()).toBe(shown);
    openPlayer();
    // The overlay on screen has to agree with what the helper answers.
    expect(screen.queryByTestId('debug-overlay') !== null).toBe(shown);
  });

  it('show the active quality and the buffer around the playhead', () => {
    setBuildConfig({ ENV: 'development', THEOPLAYER_DEBUG_INFO: 'true' });
    openPlayer();
    const player = theoplayerFake.player();
    // Assigned before the events, since the readings are taken from the player when they arrive.
    // The gap between 4 s and 10 s makes it matter which range holds the playhead.
    player.buffered = [
      { start: 0, end: 4_000 },
      { start: 10_000, end: 25_500 },
    ];
    act(() => {
      player.emit(PlayerEventType.TIME_UPDATE, { currentTime: 12_000 });
      player.emit(PlayerEventType.MEDIA_TRACK, {
        subType: MediaTrackEventType.ACTIVE_QUALITY_CHANGED,
        trackType: MediaTrackType.VIDEO,
        qualities: fakeVideoTrack([720]).qualities[0],
      });
      player.emit(PlayerEventType.PROGRESS);
    });
    expect(screen.getByText('Active quality : 1280x720')).toBeTruthy();
    expect(screen.getByText('Buffered (sec) : [0 - 4][10 - 25.5]')).toBeTruthy();
    // At 12 s the playhead is in the second range, so 25.5 - 12 = 13.5 s lie ahead.
    expect(screen.getByText('Forward buffer (sec) : 13.5')).toBeTruthy();

    // No progress event this time: the time update alone refreshes the reading, and 25.5 - 20 =
    // 5.5.
    act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: 20_000 }));
    expect(screen.getByText('Forward buffer (sec) : 5.5')).toBeTruthy();
  });

  it('a playhead outside every range has no forward buffer', () => {
    // The ranges are in milliseconds and the playhead in seconds. Second 9 lies past the end at 4
    // s, so nothing is buffered ahead, though the range is still listed.
    expect(handleBufferedTimeRanges([{ start: 0, end: 4_000 }], 9)).toEqual({
      buffered: '[0 - 4]',
      forwardBuffer: 0,
    });
  });
});
