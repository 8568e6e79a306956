import { PlayerEventType, PresentationMode } from 'react-native-theoplayer';

import { act, fireEvent, screen } from '#jest/render';
import { theoplayerFake } from '#jest/theoplayerFake';

import { openPlayer, playerAnswers, serverVideo } from '../../__fixtures__/playerHarness';
import { courseClient, lessonMeta } from '../__fixtures__/courseClient';
import { autoplayPlatform } from '../autoplayPlatform';

// The rules of each platform in turn, whatever platform the tests run as.
jest.mock('../autoplayPlatform', () => ({
  autoplayPlatform: { castNearEndMovesOn: false, pipWaitsForInline: false },
}));
const usePlatform = (name: 'android' | 'ios') =>
  Object.assign(
    autoplayPlatform,
    jest.requireActual<{ autoplayPlatform: typeof autoplayPlatform }>(`../autoplayPlatform.${name}`)
      .autoplayPlatform,
  );

let logs: string[];
beforeEach(() => {
  jest.useFakeTimers();
  theoplayerFake.reset();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logs.push(parts.join(' '));
  });
});
afterEach(() => jest.useRealTimers());

const CLOSE_MS = 500;
const DURATION_MS = 600_000;

/** Lesson `position` of five, playing, its duration known unless told otherwise. */
function playLesson(position: number, duration = DURATION_MS) {
  const onClose = jest.fn();
  const view = openPlayer({
    onClose,
    client: courseClient().client,
    video: serverVideo(`video-${position}`),
    videoContentMeta: lessonMeta(position),
  });
  const player = theoplayerFake.player();
  act(() => player.emit(PlayerEventType.LOADED_METADATA, { duration }));
  act(() => player.emit(PlayerEventType.PLAYING));
  const closed = () => {
    act(() => jest.advanceTimersByTime(CLOSE_MS));
    return onClose.mock.calls.length > 0;
  };
  return { ...view, player, closed };
}

const playing = () => {
  const sources = theoplayerFake.player().source?.sources;
  return Array.isArray(sources) ? sources[0]?.src : sources?.src;
};
const streamOf = (id: string) => `https://media.test/${id}/stream.m3u8?sig=secret`;

describe('Android, casting to Chromecast', () => {
  beforeEach(() => usePlatform('android'));

  it('1400 ms before the end of a lesson with a next lesson, that lesson opens once', () => {
    const { player, closed } = playLesson(2);
    player.cast.chromecast!.casting = true;

    act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: DURATION_MS - 1600 }));
    expect(playing()).toBe(streamOf('video-2'));
    act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: DURATION_MS - 1400 }));
    expect(playing()).toBe(streamOf('video-3'));
    expect(logs).toContain('[THEOPLAYER] close to the end, move to next lesson');

    // The time updates and the end that follow before lesson 3 plays move nowhere further.
    act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: DURATION_MS - 900 }));
    act(() => player.emit(PlayerEventType.ENDED));
    expect(playing()).toBe(streamOf('video-3'));
    expect(closed()).toBe(false);
  });

  it('near the end of the last lesson the player closes', () => {
    const { player, closed } = playLesson(5);
    player.cast.chromecast!.casting = true;
    act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: DURATION_MS - 1400 }));
    expect(closed()).toBe(true);
  });

  it('without casting, the end of the video is what moves on', () => {
    const { player } = playLesson(2);
    act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: DURATION_MS - 1400 }));
    expect(playing()).toBe(streamOf('video-2'));
  });
});

describe('iOS, picture-in-picture', () => {
  beforeEach(() => usePlatform('ios'));

  const enterPip = (player: ReturnType<typeof playLesson>['player']) =>
    act(() =>
      player.emit(PlayerEventType.PRESENTATIONMODE_CHANGE, {
        presentationMode: PresentationMode.pip,
        previousPresentationMode: PresentationMode.inline,
      }),
    );
  const backInline = (player: ReturnType<typeof playLesson>['player']) =>
    act(() =>
      player.emit(PlayerEventType.PRESENTATIONMODE_CHANGE, {
        presentationMode: PresentationMode.inline,
        previousPresentationMode: PresentationMode.pip,
      }),
    );

  it('the lesson ends in the small window and waits; back inline in its last second, the next opens', () => {
    const { player, closed } = playLesson(2);
    enterPip(player);
    act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: DURATION_MS }));
    act(() => player.emit(PlayerEventType.ENDED));
    expect(playing()).toBe(streamOf('video-2'));
    expect(closed()).toBe(false);

    act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: DURATION_MS - 500 }));
    backInline(player);
    expect(playing()).toBe(streamOf('video-3'));
  });

  it('back inline well before the end, the lesson carries on', () => {
    const { player } = playLesson(2);
    enterPip(player);
    act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: DURATION_MS - 5000 }));
    backInline(player);
    expect(playing()).toBe(streamOf('video-2'));
  });
});

describe('a seek to the end', () => {
  beforeEach(() => usePlatform('android'));

  it.each([
    ['exactly on the duration, with a next lesson', 2, DURATION_MS, 'video-3', false],
    ['1 ms before the end', 2, DURATION_MS - 1, 'video-2', false],
    ['exactly on the duration of the last lesson', 5, DURATION_MS, 'video-5', true],
  ])('%s', (_case, position, landedAt, expected, closes) => {
    const { closed } = playLesson(position);
    fireEvent(screen.getByTestId('seek-bar'), 'seek', landedAt);
    playerAnswers();
    expect(playing()).toBe(streamOf(expected));
    expect(closed()).toBe(closes);
  });
});

describe('while the duration is not known yet', () => {
  const castingAtTheStart = (player: ReturnType<typeof playLesson>['player']) => {
    player.cast.chromecast!.casting = true;
    act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: 0 }));
  };
  const backFromPipAtTheStart = (player: ReturnType<typeof playLesson>['player']) => {
    act(() =>
      player.emit(PlayerEventType.PRESENTATIONMODE_CHANGE, {
        presentationMode: PresentationMode.pip,
      }),
    );
    act(() =>
      player.emit(PlayerEventType.PRESENTATIONMODE_CHANGE, {
        presentationMode: PresentationMode.inline,
      }),
    );
  };

  it.each([
    ['android', 'a Chromecast time update at second 0', 2, castingAtTheStart],
    ['android', 'a Chromecast time update at second 0', 5, castingAtTheStart],
    ['ios', 'a return from picture-in-picture at second 0', 2, backFromPipAtTheStart],
    ['ios', 'a return from picture-in-picture at second 0', 5, backFromPipAtTheStart],
  ] as const)(
    '%s: %s of lesson %i of 5 neither moves on nor closes',
    (platform, _c, position, happen) => {
      usePlatform(platform);
      const { player, closed } = playLesson(position, NaN);
      happen(player);
      expect(playing()).toBe(streamOf(`video-${position}`));
      expect(closed()).toBe(false);
    },
  );
});

it('the next item playing clears the moved-on mark, so its own end moves on again', () => {
  usePlatform('android');
  const { player } = playLesson(2);
  act(() => player.emit(PlayerEventType.ENDED));
  expect(playing()).toBe(streamOf('video-3'));
  act(() => player.emit(PlayerEventType.PLAYING));
  act(() => player.emit(PlayerEventType.ENDED));
  expect(playing()).toBe(streamOf('video-4'));
  expect(screen.getByText('Lesson 4')).toBeTruthy();
});
