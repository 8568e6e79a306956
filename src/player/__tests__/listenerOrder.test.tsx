import { PlayerEventType, PresentationMode } from 'react-native-theoplayer';

import { act, fireEvent, screen } from '#jest/render';
import { theoplayerFake, type FakePlayer } from '#jest/theoplayerFake';

import { openPlayer, playerAnswers, serverVideo } from '../__fixtures__/playerHarness';
import { courseClient, lessonMeta } from '../next/__fixtures__/courseClient';
import { setAppState } from './support/playerTestSetup';

// iOS's rules, where a return from picture-in-picture near the end moves on.
jest.mock('../next/autoplayPlatform', () => ({
  autoplayPlatform: { castNearEndMovesOn: false, pipWaitsForInline: true },
}));

beforeEach(() => {
  jest.useFakeTimers();
  theoplayerFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setAppState('active');
  jest.useRealTimers();
});

const CLOSE_MS = 500;
const streamOf = (id: string) => [
  { src: `https://media.test/${id}/stream.m3u8?sig=secret`, type: 'application/x-mpegurl' },
];

type Order = 'in the order they were registered' | 'in the reverse order';

/**
 * Several hooks listen to the same player events, and a listener registered anew goes to the
 * end of the player's list, so their order changes while the player plays. Every rule must
 * come out the same whichever runs first: here each event reaches them in the order asked for.
 */
function listenersRun(player: FakePlayer, order: Order) {
  if (order === 'in the order they were registered') return;
  const emit = player.emit.bind(player);
  player.emit = ((...args: Parameters<FakePlayer['emit']>) => {
    player.listeners.reverse();
    try {
      emit(...args);
    } finally {
      player.listeners.reverse();
    }
  }) as FakePlayer['emit'];
}

/** Lesson `position` of five, opened at `playbackPosition`, its listeners run in `order`. */
function playLesson(order: Order, position: number, playbackPosition?: number) {
  const { client, reports } = courseClient();
  const view = openPlayer({
    client,
    video: serverVideo(`video-${position}`),
    videoContentMeta: lessonMeta(position),
    playbackPosition,
  });
  const player = theoplayerFake.player();
  listenersRun(player, order);
  const seeks: number[] = [];
  player.addEventListener(PlayerEventType.SEEKING, (event: { currentTime: number }) =>
    seeks.push(event.currentTime),
  );
  const progress = () =>
    reports('playbackProgress').map(({ lessonId, currentProgress }) => ({
      lessonId,
      currentProgress,
    }));
  return { ...view, player, seeks, progress };
}

describe.each<Order>(['in the order they were registered', 'in the reverse order'])(
  "with the hooks' listeners run %s",
  (order) => {
    it('an end reports the lesson that ended, then the next lesson opens at its saved place', () => {
      const { player, progress, onClose, seeks } = playLesson(order, 3);
      act(() => player.emit(PlayerEventType.LOADED_METADATA, { duration: 600_000 }));
      act(() => player.emit(PlayerEventType.PLAYING));
      act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: 595_000 }));

      act(() => player.emit(PlayerEventType.ENDED));
      playerAnswers();
      act(() => player.emit(PlayerEventType.LOADED_METADATA, { duration: 500_000 }));
      playerAnswers();

      expect(progress()).toEqual([
        { lessonId: 'course-1-lesson-3', currentProgress: 594 },
        { lessonId: 'course-1-lesson-3', currentProgress: 599 },
      ]);
      expect(player.source?.sources).toEqual(streamOf('video-4'));
      expect(seeks).toEqual([300_000]);
      act(() => jest.advanceTimersByTime(CLOSE_MS));
      expect(onClose).not.toHaveBeenCalled();
    });

    it('a seek onto the end moves on once and reports nothing it passed over', () => {
      const { player, progress, onClose } = playLesson(order, 3);
      act(() => player.emit(PlayerEventType.LOADED_METADATA, { duration: 600_000 }));
      act(() => player.emit(PlayerEventType.PLAYING));
      act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: 20_000 }));

      act(() => {
        player.currentTime = 600_000;
      });
      playerAnswers();

      expect(progress()).toEqual([{ lessonId: 'course-1-lesson-3', currentProgress: 19 }]);
      expect(player.source?.sources).toEqual(streamOf('video-4'));
      expect(screen.getByText('Lesson 4')).toBeTruthy();
      act(() => jest.advanceTimersByTime(CLOSE_MS));
      expect(onClose).not.toHaveBeenCalled();
    });

    it('a new source for the same lesson goes back to where it was, not to the saved place', () => {
      const { player, progress, seeks } = playLesson(order, 3, 0.5);
      act(() => player.emit(PlayerEventType.LOADED_METADATA, { duration: 600_000 }));
      playerAnswers();
      act(() => player.emit(PlayerEventType.PLAYING));
      act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: 320_000 }));

      fireEvent.press(screen.getByTestId('airplay-button'));
      playerAnswers();
      act(() => player.emit(PlayerEventType.LOADED_METADATA, { duration: 600_000 }));
      playerAnswers();

      expect(seeks).toEqual([300_000, 320_000]);
      expect(progress()).toEqual([{ lessonId: 'course-1-lesson-3', currentProgress: 319 }]);
    });

    it('back inline near the end in the background, the player pauses and the next lesson opens', () => {
      const { player, onClose } = playLesson(order, 3);
      act(() => player.emit(PlayerEventType.LOADED_METADATA, { duration: 600_000 }));
      act(() => player.emit(PlayerEventType.PLAYING));
      act(() =>
        player.emit(PlayerEventType.PRESENTATIONMODE_CHANGE, {
          presentationMode: PresentationMode.pip,
        }),
      );
      act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: 599_500 }));
      setAppState('background');

      act(() =>
        player.emit(PlayerEventType.PRESENTATIONMODE_CHANGE, {
          presentationMode: PresentationMode.inline,
        }),
      );

      expect(player.pause).toHaveBeenCalledTimes(1);
      expect(player.source?.sources).toEqual(streamOf('video-4'));
      act(() => jest.advanceTimersByTime(CLOSE_MS));
      expect(onClose).not.toHaveBeenCalled();
    });
  },
);
