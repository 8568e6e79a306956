import type * as ExpoCrypto from 'expo-crypto';
import { PlayerEventType } from 'react-native-theoplayer';

import { act, fireEvent, screen } from '#jest/render';
import { capturedExceptions } from '#jest/sentryFake';
import { theoplayerFake } from '#jest/theoplayerFake';
import { getFilenameByKeyAndURL } from '@/downloads/files';
import { courseAnswer } from '@/graphql/courseDetails/__fixtures__/courseDetails';
import { VideoContentType } from '@/graphql/VideoContentType';
import {
  complete,
  initialize,
  pending,
  progress,
  type DownloadInitializeActionPayload,
} from '@/store/downloads';
import { lessonDownload, practiceDownload } from '@/store/downloads/__fixtures__/records';

import {
  makeStore,
  openPlayer,
  playerAnswers,
  serverVideo,
} from '../../__fixtures__/playerHarness';
import type { VideoContentMeta } from '../../types';
import { courseClient, courseVideo, lessonMeta, lessonsPage } from '../__fixtures__/courseClient';

beforeEach(() => {
  jest.useFakeTimers();
  theoplayerFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

const CLOSE_MS = 500;

const sourceOf = () => theoplayerFake.player().source?.sources;
const streamOf = (id: string) => [
  { src: `https://media.test/${id}/stream.m3u8?sig=secret`, type: 'application/x-mpegurl' },
];
const nextButton = (label: string) => screen.getByLabelText(label);

describe('online, the next item of the course', () => {
  it('lesson 3 of 5 ends: lesson 4 opens in the same player at its saved place, with the ended lesson reported last', () => {
    const { client, reports } = courseClient();
    const { onClose } = openPlayer({
      client,
      video: serverVideo('video-3'),
      videoContentMeta: lessonMeta(3),
    });
    const player = theoplayerFake.player();
    act(() => player.emit(PlayerEventType.LOADED_METADATA, { duration: 600_000 }));
    act(() => player.emit(PlayerEventType.PLAYING));
    act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: 595_000 }));

    act(() => player.emit(PlayerEventType.ENDED));

    // The end's report belongs to lesson 3, the one that ended.
    const progressOf = () =>
      reports('playbackProgress').map(({ lessonId, currentProgress }) => ({
        lessonId,
        currentProgress,
      }));
    expect(progressOf()).toEqual([
      { lessonId: 'course-1-lesson-3', currentProgress: 594 },
      { lessonId: 'course-1-lesson-3', currentProgress: 599 },
    ]);
    expect(theoplayerFake.player()).toBe(player);
    expect(sourceOf()).toEqual(streamOf('video-4'));
    expect(screen.getByText('Lesson 4')).toBeTruthy();
    expect(screen.getByText('Lesson 4/5 - Bread at Home')).toBeTruthy();

    // Lesson 4 was 60 % watched: it starts there, as from the course page, and its reports
    // count from there instead of saving 9 s at its tenth second.
    playerAnswers();
    act(() => player.emit(PlayerEventType.LOADED_METADATA, { duration: 500_000 }));
    playerAnswers();
    expect(player.currentTime).toBe(300_000);
    act(() => player.emit(PlayerEventType.PLAYING));
    for (let second = 300; second < 310; second += 1) {
      act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: second * 1000 }));
    }
    act(() => player.emit(PlayerEventType.TIME_UPDATE, { currentTime: 310_000 }));
    expect(progressOf().slice(2)).toEqual([
      { lessonId: 'course-1-lesson-4', currentProgress: 309 },
    ]);

    // Its own next button leads on to lesson 5.
    fireEvent.press(nextButton('next lesson'));
    expect(sourceOf()).toEqual(streamOf('video-5'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the last lesson ends: no next button and the player closes', () => {
    const { client } = courseClient();
    const { onClose } = openPlayer({
      client,
      video: serverVideo('video-5'),
      videoContentMeta: lessonMeta(5),
    });
    expect(nextButton('next lesson').props.accessibilityState).toEqual({ disabled: true });

    act(() => theoplayerFake.player().emit(PlayerEventType.ENDED));
    act(() => jest.advanceTimersByTime(CLOSE_MS));

    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a video that is not a lesson of the course (a trailer) closes at its end', () => {
    const { client } = courseClient();
    const { onClose } = openPlayer({
      client,
      video: serverVideo('showreel'),
      videoContentMeta: { courseId: 'course-1', lessonTitle: 'Trailer' },
    });
    act(() => theoplayerFake.player().emit(PlayerEventType.ENDED));
    act(() => jest.advanceTimersByTime(CLOSE_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  const practiceMeta: VideoContentMeta = {
    practiceId: 'p1',
    courseId: 'course-1',
    practiceTitle: 'Practice p1',
    practiceName: 'bakes',
    practiceCategoryTitle: 'Warm-ups',
    practicesCount: 5,
    practiceOrder: 1,
  };

  it('a practice that ends closes even with a next practice; its next button opens that one', () => {
    const withVideos = courseAnswer().course!.practiceCategories!.map((category) => ({
      ...category,
      practices: category.practices.map((practice) => ({
        ...practice,
        video: courseVideo(`video-${practice.id}`),
      })),
    }));
    const course = courseAnswer({ lessons: lessonsPage(5), practiceCategories: withVideos });
    const open = () =>
      openPlayer({
        client: courseClient(course).client,
        video: serverVideo('video-p4'),
        videoContentMeta: { ...practiceMeta, practiceId: 'p4' },
        videoType: VideoContentType.Practice,
      });

    const ended = open();
    act(() => theoplayerFake.player().emit(PlayerEventType.ENDED));
    act(() => jest.advanceTimersByTime(CLOSE_MS));
    expect(ended.onClose).toHaveBeenCalledTimes(1);
    ended.unmount();

    const skipped = open();
    // Categories in their order: Warm-ups (p4, p5) comes before Full bakes (p1, p2, p3).
    fireEvent.press(nextButton('next practice'));
    expect(sourceOf()).toEqual(streamOf('video-p5'));
    expect(screen.getByText('Practice p5')).toBeTruthy();
    expect(skipped.onClose).not.toHaveBeenCalled();
  });
});

describe('offline, the next whole download of the course', () => {
  /** Records stored in the order lesson 3, practice 1, lesson 2, lesson 1; lesson 2 still downloading. */
  async function storeWithDownloads() {
    const { store } = makeStore();
    const requests: DownloadInitializeActionPayload[] = [
      lessonDownload('C1', 'L3', { lessonOrder: 3 }),
      practiceDownload('C1', 'P1', { practiceOrder: 1 }),
      lessonDownload('C1', 'L2', { lessonOrder: 2 }),
      lessonDownload('C1', 'L1', { lessonOrder: 1 }),
    ];
    const paths: Record<string, string> = {};
    for (const request of requests) {
      const { key } = request.data;
      const config = await getFilenameByKeyAndURL(key, request.data.url);
      paths[request.data.metadata.lessonId ?? request.data.metadata.practiceId ?? ''] = config.path;
      store.dispatch(initialize(request));
      store.dispatch(pending({ key, autoStart: true, data: { config } }));
      if (key.endsWith('lesson:L2')) {
        store.dispatch(
          progress({ key, progress: { totalBytesWritten: 5, totalBytesExpectedToWrite: 10 } }),
        );
      } else {
        store.dispatch(complete({ key }));
      }
    }
    return { store, paths };
  }

  const settle = () => act(async () => undefined);

  it('lesson 1 ends: lesson 3 plays from its file, passing over lesson 2 still on its way', async () => {
    const { store, paths } = await storeWithDownloads();
    openPlayer({
      store,
      video: { id: 'L1', uri: paths.L1! },
      videoContentMeta: { lessonId: 'L1', courseId: 'C1', lessonTitle: 'Lesson L1' },
      isOfflinePlayback: true,
      nextVideoType: VideoContentType.Lesson,
    });
    expect(sourceOf()).toEqual([{ src: paths.L1, type: 'video/mp4' }]);
    await settle();

    act(() => theoplayerFake.player().emit(PlayerEventType.ENDED));
    await settle();

    expect(sourceOf()).toEqual([{ src: paths.L3, type: 'video/mp4' }]);
    expect(screen.getByText('Lesson L3')).toBeTruthy();
    // What follows lesson 3 is the practice, and the button says so.
    fireEvent.press(nextButton('next practice'));
    await settle();
    expect(sourceOf()).toEqual([{ src: paths.P1, type: 'video/mp4' }]);
    expect(screen.getByText('Practice P1')).toBeTruthy();
    // The practice is the last download: nothing follows it.
    expect(nextButton('next practice').props.accessibilityState).toEqual({ disabled: true });
    act(() => theoplayerFake.player().emit(PlayerEventType.ENDED));
    act(() => jest.advanceTimersByTime(CLOSE_MS));
    expect(screen.queryByTestId('video-overlay')).toBeNull();
  });

  it('a download whose file name cannot be worked out is reported by key and status, and the end closes', async () => {
    const { store, paths } = await storeWithDownloads();
    const crypto = jest.requireMock<typeof ExpoCrypto>('expo-crypto');
    const digest = jest
      .spyOn(crypto, 'digestStringAsync')
      .mockRejectedValue(new Error('no digest'));
    const { onClose } = openPlayer({
      store,
      video: { id: 'L1', uri: paths.L1! },
      videoContentMeta: { lessonId: 'L1', courseId: 'C1' },
      isOfflinePlayback: true,
    });
    await settle();
    digest.mockRestore();

    const report = capturedExceptions().at(-1);
    expect((report?.error as Error).message).toBe('no digest');
    expect(report?.hint).toEqual(
      expect.objectContaining({
        extra: { downloadKey: 'course:C1/lesson:L3', status: 'COMPLETE' },
      }),
    );
    expect(JSON.stringify(report?.hint)).not.toContain('https://');
    act(() => theoplayerFake.player().emit(PlayerEventType.ENDED));
    act(() => jest.advanceTimersByTime(CLOSE_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
