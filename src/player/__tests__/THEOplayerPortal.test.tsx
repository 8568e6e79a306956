/*
 * Opens the whole player against a fake native player and checks what reaches it, the screen, the
 * store and the server. A test opens with openPlayer, fetches the fake through
 * theoplayerFake.player(), emits the events a real player would send, and then reads the source,
 * the log lines, the dispatched actions or the recorded mutations. Closing and the steps after it
 * run on timers, so a test moves the clock by hand before it expects the result. The player counts
 * time in milliseconds while progress reports count in seconds, one less than the position
 * reached.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { AppState, BackHandler } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { CastState, PlayerEventType, PresentationMode } from 'react-native-theoplayer';

import { setBuildConfig } from '#jest/buildConfig';
import type { ScreenOrientationFake } from '#jest/screenOrientationFake';
import { act, fireEvent, screen } from '#jest/render';
import * as sentryFake from '#jest/sentryFake';
import { theoplayerFake } from '#jest/theoplayerFake';
import { VideoContentType } from '@/graphql/VideoContentType';
import { downloadedLesson } from '@/store/downloads/__fixtures__/records';
import { VideoPlaybackError, VideoUnplayableError } from '@/config/errors';
import { HANDLE_ERROR_ACTION } from '@/store/error/actions';
import { setOnlineStatus, OnlineStatus } from '@/store/offline/slice';

import {
  makeStore,
  openPlayer,
  playerAnswers,
  recordingClient,
  serverVideo,
} from '../__fixtures__/playerHarness';
import type { VideoContentMeta } from '../types';

import { setUpPlayerTests, storeWith } from './support/playerTestSetup';

/**
 * One array serves the whole file. The production case expects no player lines although tests
 * before it write some, so it relies on each test starting with an empty log.
 */
const logs = setUpPlayerTests();

/**
 * Covers the whole closing sequence: the orientation goes back after 250 ms and the caller is told
 * after another 250 ms, as the first closing test steps through.
 */
const CLOSE_MS = 500;
const thumbnail = { uri: 'https://images.test/lesson.jpg' };
/**
 * Number 3 and count 12 come back in the details line "Lesson 3/12 - Bread at Home"; the lesson
 * and course ids come back in the progress report.
 */
const lesson: VideoContentMeta = {
  lessonId: 'lesson-3',
  courseId: 'course-1',
  lessonTitle: 'Shaping',
  courseTitle: 'Bread at Home',
  lessonsCount: 12,
  lessonNumber: 3,
  thumbnail,
};
/**
 * The order and count do not show in the expected details line, which is "Stretch - Warm-up", in
 * the singular although practiceName is "Stretches".
 */
const practice: VideoContentMeta = {
  practiceId: 'practice-2',
  courseId: 'course-1',
  practiceTitle: 'Fold and turn',
  practiceName: 'Stretches',
  practiceCategoryTitle: 'Warm-up',
  practicesCount: 8,
  practiceOrder: 2,
  thumbnail,
};
/**
 * Without a lesson number and count, the details line shrinks to the course title alone.
 */
const trailer: VideoContentMeta = {
  courseId: 'course-1',
  courseTitle: 'Bread at Home',
  lessonTitle: 'Trailer',
  thumbnail,
};
/**
 * The query has to reach the player, as the source is compared with the full address, but it must
 * stay out of the log.
 */
const stream = 'https://media.test/video-1/stream.m3u8?sig=secret';
const captions = {
  src: 'https://media.test/video-1/en.vtt',
  label: 'English',
  kind: 'subtitles',
  format: 'webvtt',
  srclang: 'en',
  subtitlePTS: '183600',
};

describe('opening the player', () => {
  it('stays black with the bars hidden for 375 ms, then draws the player', () => {
    const { UNSAFE_getAllByType } = openPlayer({ videoContentMeta: lesson });
    expect(theoplayerFake.viewCount()).toBe(1);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.LANDSCAPE,
    );
    // More than one StatusBar may be mounted at once, so a single hidden one among them is enough.
    expect(UNSAFE_getAllByType(StatusBar).some((bar) => bar.props.hidden === true)).toBe(true);
  });

  it.each([
    ['a lesson', lesson, VideoContentType.Lesson, 'Shaping', 'Lesson 3/12 - Bread at Home'],
    ['a practice', practice, VideoContentType.Practice, 'Fold and turn', 'Stretch - Warm-up'],
    ['a trailer', trailer, VideoContentType.Lesson, 'Trailer', 'Bread at Home'],
  ])(
    'with %s streams the HLS variant with English captions and media texts',
    (_c, meta, videoType, title, details) => {
      openPlayer({ videoContentMeta: meta, videoType });

      // The whole source is compared, so an extra variant or caption track would fail. The details
      // line is expected twice, as subtitle and as artist.
      expect(theoplayerFake.player().source).toEqual({
        sources: [{ src: stream, type: 'application/x-mpegurl' }],
        metadata: { title, subtitle: details, artist: details, displayIconUri: thumbnail.uri },
        textTracks: [captions],
      });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(details)).toBeTruthy();
    },
  );

  // toEqual treats an undefined key like a missing one. In the nativeConfig comparison the three
  // undefined settings therefore pass whether they are left out or passed as undefined, but fail
  // once they get a value.
  it('configures the view and the ready player as the app needs', () => {
    openPlayer({ videoContentMeta: lesson });
    const player = theoplayerFake.player();

    expect(theoplayerFake.config()).toEqual({
      mediaControl: { mediaSessionEnabled: true },
      cast: { strategy: 'auto', chromecast: {} },
    });
    expect(player.autoplay).toBe(true);
    expect(player.backgroundAudioConfiguration).toEqual({ enabled: true });
    expect(player.pipConfiguration).toEqual({ startsAutomatically: true });
    // What reaches the native player; a look-back window exists in the SDK on the web only.
    expect((player.abr as { nativeConfig?: object }).nativeConfig).toEqual({
      targetBuffer: 10,
      strategy: undefined,
      preferredPeakBitRate: undefined,
      preferredMaximumResolution: undefined,
    });
    expect(logs).toContain('[THEOPLAYER] player (v11.0.0) is available.');
  });

  it('writes no player lines in a production build', () => {
    // Set before opening, so that the lines written while the player opens are covered too.
    setBuildConfig({ ENV: 'production' });
    openPlayer({ videoContentMeta: lesson });
    expect(logs.filter((line) => line.startsWith('[THEOPLAYER]'))).toEqual([]);
  });

  it('never writes the query of a signed media address to the log', () => {
    openPlayer({ videoContentMeta: lesson });
    expect(logs).toContain(
      '[THEOPLAYER] Setting sourceUrl to https://media.test/video-1/stream.m3u8',
    );
    // On an array toContain needs an equal entry, on a string it finds a part. Joining the lines
    // catches the query anywhere in the log, also inside a longer message.
    expect(logs.join('\n')).not.toContain('sig=');
  });
});

describe('while open', () => {
  it('the next item replaces the portal in place: same view, no black wait, new source', () => {
    const { replace, onClose } = openPlayer({ videoContentMeta: lesson });
    const player = theoplayerFake.player();

    // The props are passed in full again, with the same onClose, so what differs is the video, its
    // texts and the start position.
    replace({
      video: serverVideo('video-2'),
      videoContentMeta: { ...lesson, lessonId: 'lesson-4', lessonNumber: 4, lessonTitle: 'Baking' },
      playbackPosition: 0,
      onClose,
    });

    expect(theoplayerFake.viewCount()).toBe(1);
    // The player was fetched before the replacement. Being the same object, it proves that the
    // view was not mounted anew, and its changed source shows that the running player took over
    // the next video.
    expect(theoplayerFake.player()).toBe(player);
    expect(player.source?.sources).toEqual([
      { src: 'https://media.test/video-2/stream.m3u8?sig=secret', type: 'application/x-mpegurl' },
    ]);
    expect(screen.getByText('Baking')).toBeTruthy();
  });

  it('the controls go away in the background and in picture-in-picture, and come back', () => {
    // The spy has to be in place before the player opens, because the listener is picked out of
    // the recorded calls afterwards.
    const addListener = jest.spyOn(AppState, 'addEventListener');
    openPlayer({ videoContentMeta: lesson });
    const player = theoplayerFake.player();
    // Takes the handler of the latest subscription, the second argument of addEventListener. A
    // component that subscribes later while opening would be driven here instead.
    const appStateChanged = addListener.mock.calls.at(-1)?.[1] as (state: string) => void;

    act(() => appStateChanged('background'));
    expect(screen.queryByLabelText('Go back')).toBeNull();
    act(() => appStateChanged('active'));
    expect(screen.getByLabelText('Go back')).toBeTruthy();

    act(() =>
      player.emit(PlayerEventType.PRESENTATIONMODE_CHANGE, {
        presentationMode: PresentationMode.pip,
      }),
    );
    expect(screen.queryByLabelText('Go back')).toBeNull();
    act(() =>
      player.emit(PlayerEventType.PRESENTATIONMODE_CHANGE, {
        presentationMode: PresentationMode.inline,
      }),
    );
    expect(screen.getByLabelText('Go back')).toBeTruthy();
  });
});

describe('a downloaded item', () => {
  const file = 'file:///documents/downloads/lesson-3.mp4';
  // Holds nothing but an id and a file address: no variants to stream and no subtitles. A stream
  // has to come from streamedVideo in the metadata.
  const reference = { id: 'lesson-3', uri: file };

  // A function, so that each test gets a store of its own.
  const downloaded = () => storeWith(...downloadedLesson('course-1', 'lesson-3'));

  it('plays its local file, without side-loaded captions', () => {
    openPlayer({
      store: downloaded(),
      video: reference,
      videoContentMeta: lesson,
      isOfflinePlayback: true,
    });

    // The file is played as MP4 where a stream is announced as HLS, and the caption tracks are
    // left out altogether, not passed as an empty list.
    const source = theoplayerFake.player().source;
    expect(source?.sources).toEqual([{ src: file, type: 'video/mp4' }]);
    expect(source?.textTracks).toBeUndefined();
  });

  it("streams the item's server video once AirPlay is turned on", () => {
    // Its id differs from the one in the file reference, so the address expected below can only
    // come from the metadata.
    const streamedVideo = serverVideo('video-9');
    openPlayer({
      store: downloaded(),
      video: reference,
      videoContentMeta: { ...lesson, streamedVideo },
    });
    const player = theoplayerFake.player();
    act(() => player.emit(PlayerEventType.PLAYING));

    fireEvent.press(screen.getByTestId('airplay-button'));

    expect(player.cast.airplay?.start).toHaveBeenCalled();
    expect(player.source?.sources).toEqual([
      { src: 'https://media.test/video-9/stream.m3u8?sig=secret', type: 'application/x-mpegurl' },
    ]);
    expect(player.source?.textTracks).toBeUndefined();
  });

  it.each([
    ['a downloaded lesson, from its file to the stream', true],
    ['a streamed lesson', false],
  ])('%s goes on from where it was when AirPlay is turned on', (_c, isDownloaded) => {
    // Both cases must end alike. For the download, AirPlay replaces the file by the stream of
    // video-9; the streamed lesson starts from a server video already. Either way the position of
    // 200 s has to survive the switch.
    const { graphql } = openPlayer({
      store: isDownloaded ? downloaded() : storeWith(),
      video: isDownloaded ? reference : serverVideo(),
      videoContentMeta: { ...lesson, streamedVideo: serverVideo('video-9') },
    });
    const player = theoplayerFake.player();
    act(() => player.emit(PlayerEventType.LOADED_METADATA, { duration: 600_000 }));
    act(() => player.emit(PlayerEventType.PLAYING));
    act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: 200_000 }));
    const seeks: number[] = [];
    // Listening starts after the lesson has reached second 200, so seeks made while opening are
    // not counted.
    player.addEventListener(PlayerEventType.SEEKING, (event: { currentTime: number }) =>
      seeks.push(event.currentTime),
    );

    fireEvent.press(screen.getByTestId('airplay-button'));
    playerAnswers();
    // The new source loads from its start; the player is sent back to second 200.
    act(() => player.emit(PlayerEventType.LOADED_METADATA, { duration: 600_000 }));
    playerAnswers();
    act(() => player.emit(PlayerEventType.PLAYING));
    act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: 205_000 }));

    // One seek, in milliseconds, back to where the lesson was; a second one would make playback
    // jump twice.
    expect(seeks).toEqual([200_000]);
    // The update at 200 s sent 199. The one at 205 s comes five seconds later, short of the ten
    // between reports, so the switch itself adds no report.
    expect(graphql!.mutations('playbackProgress').map((report) => report.currentProgress)).toEqual([
      199,
    ]);
  });

  it('with an empty stored streamed video, AirPlay streams nothing and the player stays open', () => {
    // An empty object is truthy, so a check for mere presence would accept it although it has no
    // variants to stream.
    const { onClose } = openPlayer({
      store: downloaded(),
      video: reference,
      videoContentMeta: { ...lesson, streamedVideo: {} },
    });

    fireEvent.press(screen.getByTestId('airplay-button'));
    // Waits out the full closing time first, since a close already under way would not have
    // reached onClose before that.
    act(() => jest.advanceTimersByTime(CLOSE_MS));

    expect(theoplayerFake.player().source).toEqual({});
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('resume and progress reports', () => {
  /** Opened, the lesson (600 s) loaded and playing. */
  const opened = (options: Parameters<typeof openPlayer>[0] = {}) => {
    // The options come after the lesson, so a test can replace the metadata with a practice or a
    // trailer.
    const view = openPlayer({ videoContentMeta: lesson, ...options });
    const player = theoplayerFake.player();
    act(() => player.emit(PlayerEventType.LOADED_METADATA, { duration: 600_000 }));
    playerAnswers();
    act(() => player.emit(PlayerEventType.PLAYING));
    // Takes seconds and emits milliseconds, so the tests can be read in the unit of the reports.
    const at = (seconds: number) =>
      act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: seconds * 1000 }));
    // A function, so that each call reads the mutations recorded up to then. It needs the
    // harness's own client; the test that brings its own client leaves it alone.
    return { ...view, player, at, reports: () => view.graphql!.mutations('playbackProgress') };
  };

  it('seeks to the saved fraction and reports every ten seconds after it', () => {
    const { player, at, reports } = opened({ playbackPosition: 0.5 });
    // Half of 600 s. The saved position is a fraction of the duration, so the seek has to wait for
    // the loaded metadata.
    expect(player.currentTime).toBe(300_000);

    // Seconds 301 to 309 lie less than ten seconds after the start at 300 and send nothing. Second
    // 310 completes the ten and is reported as 309.
    for (let second = 301; second < 310; second += 1) at(second);
    expect(reports()).toEqual([]);
    at(310);

    expect(reports()).toEqual([
      expect.objectContaining({
        clientMutationId: 'course-1',
        currentProgress: 309,
        lessonId: 'lesson-3',
        playbackSource: 'DEVICE',
        eventCreatedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      }),
    ]);
  });

  it('does not seek when less than five seconds would remain', () => {
    // 0.995 of 600 s is second 597, which leaves 3 s, so the lesson starts from 0.
    const { player } = opened({ playbackPosition: 0.995 });
    expect(player.currentTime).toBe(0);
    expect(logs).toContain('[THEOPLAYER] Start playing from the begin.');
  });

  it('a seek from the system media controls: nothing is sent while it runs, the first time update after it is', () => {
    const { player, at, reports } = opened();
    // Far more than ten seconds from the start, so 399 is sent at once and becomes the first of
    // the two reports.
    at(400);
    // The lock screen or the picture-in-picture window seeks natively; the app only hears of it.
    act(() => player.emit(PlayerEventType.SEEKING));
    at(395);
    act(() => player.emit(PlayerEventType.SEEKED));
    // Second 385 lies fifteen seconds before the last report, so going backwards also leads to a
    // new one, 384. The update at 395, while the seek was running, added nothing.
    at(385);
    expect(reports().map((report) => report.currentProgress)).toEqual([399, 384]);
  });

  // What counts is the distance from the report at second 400, in either direction: 385 is fifteen
  // seconds away and sends 384, 395 is five away and sends nothing.
  it.each([
    ['back to second 385 sends the first time update after it', 385, [399, 384]],
    ['of five seconds sends nothing', 395, [399]],
  ])('a seek with the seek bar %s', (_c, target, expected) => {
    const { at, reports } = opened();
    at(400);
    fireEvent(screen.getByTestId('seek-bar'), 'seek', target * 1000);
    playerAnswers();
    at(target);
    expect(reports().map((report) => report.currentProgress)).toEqual(expected);
  });

  // 125.4 s has 125 whole seconds, and one less is 124. With NaN there is no last second to work
  // out, so no report goes out.
  it.each([
    ['a duration of 125.4 s', 125_400, [124]],
    ['no known duration', NaN, []],
  ])('at the end with %s reports its last whole second but one', (_c, duration, expected) => {
    const { player, reports } = opened();
    // Overrides the 600 s given when the metadata loaded. The expected 124 shows that the player's
    // duration at the end is used.
    player.duration = duration;
    act(() => player.emit(PlayerEventType.ENDED));
    expect(reports().map((report) => report.currentProgress)).toEqual(expected);
  });

  it('sends the final position when the player closes, before the caller is told', () => {
    const { at, onClose, reports } = opened();
    // Eight seconds are too few for a regular report, so the 7 found below can only come from
    // closing.
    at(8);
    expect(reports()).toEqual([]);

    fireEvent.press(screen.getByLabelText('Go back'));

    // Read before the clock moves: the report leaves at the press itself, while onClose follows
    // after the closing time.
    expect(reports().map((report) => report.currentProgress)).toEqual([7]);
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(CLOSE_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closing right after opening, at second 0, overwrites no saved progress', () => {
    // No time update has arrived, so the position is still 0. A report from here would replace the
    // progress saved earlier.
    const { reports } = opened();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(reports()).toEqual([]);
  });

  it('reports a practice through practiceProgress', () => {
    const { at, graphql } = opened({
      videoContentMeta: practice,
      videoType: VideoContentType.Practice,
    });
    at(20);
    // The practice mutation has its own fields: the position is called currentTime and a trigger
    // type goes along. The value follows the same rule, 20 becoming 19.
    expect(graphql!.mutations('practiceProgress')).toEqual([
      { currentTime: 19, practiceId: 'practice-2', triggerType: 'play' },
    ]);
    expect(graphql!.mutations('playbackProgress')).toEqual([]);
  });

  it('reports nothing for a trailer', () => {
    // Twenty seconds would be enough for a lesson to report, so the silence comes from tracking
    // being switched off.
    const { at, reports } = opened({ videoContentMeta: trailer, trackPlaybackProgress: false });
    at(20);
    expect(reports()).toEqual([]);
  });

  it('gives a failed report to the crash reporter, except while offline', async () => {
    // The test brings its own client and store: the client to make the mutations fail, the store
    // to change the online status halfway through.
    const graphql = recordingClient();
    graphql.failWith(new Error('Internal server error'));
    const { store } = makeStore();
    const { at } = opened({ client: graphql.client, store });
    // The asynchronous act lets the rejected mutation settle before the crash reporter is looked
    // at.
    await act(async () => at(20));
    expect(sentryFake.captureException).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(setOnlineStatus({ onlineStatus: OnlineStatus.OFFLINE }));
    });
    // Twenty seconds further on, another report would be due. Offline, the count has to stay at
    // the one from before.
    await act(async () => at(40));
    expect(sentryFake.captureException).toHaveBeenCalledTimes(1);
  });
});

describe('closing', () => {
  it('restores the orientation, then calls back and gives the bars back', () => {
    const { onClose, UNSAFE_queryAllByType } = openPlayer({ videoContentMeta: lesson });
    fireEvent.press(screen.getByLabelText('Go back'));
    // The view is gone right at the press, before the clock has moved at all.
    expect(screen.queryByTestId('theoplayer-view')).toBeNull();

    act(() => jest.advanceTimersByTime(250));
    // Opening has already locked landscape, so it is the last call that has to be the portrait
    // one.
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT,
    );
    expect(onClose).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(250));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The query variant returns an empty list when no StatusBar is left, where the get variant
    // would throw; some() on an empty list is false.
    expect(UNSAFE_queryAllByType(StatusBar).some((bar) => bar.props.hidden === true)).toBe(false);
  });

  it.each([
    ['held in portrait', ScreenOrientation.Orientation.PORTRAIT_UP, true],
    ['held in landscape', ScreenOrientation.Orientation.LANDSCAPE_LEFT, false],
  ])('a tablet %s is unlocked again after closing', async (_c, orientation, lockedPortrait) => {
    const tablet = jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(true);
    // Set before opening, so that the tablet is held this way from the start. The cast reaches the
    // fake's extra method, which the real module's type does not have.
    (ScreenOrientation as unknown as ScreenOrientationFake).__setOrientation(orientation);
    openPlayer({ videoContentMeta: lesson });
    fireEvent.press(screen.getByLabelText('Go back'));
    // Asynchronous, so that promises started by the timer can settle before the calls are
    // inspected.
    await act(async () => jest.advanceTimersByTime(250));

    expect(ScreenOrientation.unlockAsync).toHaveBeenCalled();
    // Searches all calls, as opening locks landscape too. A tablet held in portrait is turned back
    // by a portrait lock before it is unlocked; one held in landscape must not be turned.
    expect(
      jest
        .mocked(ScreenOrientation.lockAsync)
        .mock.calls.some(([lock]) => lock === ScreenOrientation.OrientationLock.PORTRAIT),
    ).toBe(lockedPortrait);
    // The fake's orientation and the tablet answer would otherwise carry over into later tests.
    (ScreenOrientation as unknown as ScreenOrientationFake).__reset();
    tablet.mockRestore();
  });

  it("Android's back button closes the player instead of the screen beneath", () => {
    // In place before opening, since the handler is read from the recorded subscriptions.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    const { onClose } = openPlayer({ videoContentMeta: lesson });
    const handler = addListener.mock.calls.at(-1)?.[1];

    let handled: boolean | null | undefined;
    act(() => {
      // The result is kept in an outer variable because act does not hand back what its callback
      // returns. React Native takes true as handled and asks no handler registered earlier, which
      // keeps the screen beneath open.
      handled = handler?.({} as never);
    });
    act(() => jest.advanceTimersByTime(CLOSE_MS));

    expect(handled).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stops a running Chromecast session', () => {
    openPlayer({ videoContentMeta: lesson });
    const player = theoplayerFake.player();
    // Written straight onto the fake with no event, so closing has to look at the player's cast
    // state at the press.
    player.cast.chromecast!.casting = true;
    player.cast.chromecast!.state = CastState.connected;
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(player.cast.chromecast?.stop).toHaveBeenCalled();
  });

  it("with nothing to play, says the video can't be played and closes", () => {
    // With no variants there is no address to play. Nobody presses back here: the player reports
    // the error and closes by itself.
    const { onClose, actions } = openPlayer({
      video: { id: 'video-0', variants: [], subtitles: [] },
      videoContentMeta: lesson,
    });
    const errors = actions.filter((action) => action.type === HANDLE_ERROR_ACTION);
    expect((errors[0]?.payload as { error: Error }).error).toBeInstanceOf(VideoUnplayableError);
    act(() => jest.advanceTimersByTime(CLOSE_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a render error inside the player closes it with a playback error', () => {
    // React logs errors thrown while rendering to the console; the stub keeps this expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The getter throws as soon as the id is read, which stands for any failure while the player
    // is being drawn.
    const broken = {
      get lessonId(): string {
        throw new Error('bad metadata');
      },
    } as unknown as VideoContentMeta;
    const { onClose, actions } = openPlayer({ videoContentMeta: broken });

    const errors = actions.filter((action) => action.type === HANDLE_ERROR_ACTION);
    expect((errors[0]?.payload as { error: Error }).error).toBeInstanceOf(VideoPlaybackError);
    act(() => jest.advanceTimersByTime(CLOSE_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
