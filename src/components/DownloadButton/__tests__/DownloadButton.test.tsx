import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { fireEvent } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { VideoFragmentFragment } from '@/graphql/generated';
import { VideoContentType } from '@/graphql/VideoContentType';
import {
  complete,
  DOWNLOAD_STATUS,
  getDownloadKeyFromCourseAndContent,
  initialize,
  pause,
  paused,
  pending,
  progress,
  resume,
  revoke,
  starting,
  stop,
} from '@/store/downloads';
import { lessonDownload } from '@/store/downloads/__fixtures__/records';
import { reducers } from '@/store/reducers';
import { turnOnSubtitles } from '@/store/userSettings';

import { setBuildConfig } from '#jest/buildConfig';
import { renderWithProviders, screen, waitFor } from '#jest/render';
import type { FakeSegmentClient } from '#jest/segmentFake';
import type * as Button from '../DownloadButton';
import type * as Indicators from '../DownloadIndicators';

// The analytics client is made once, when its module loads, and only with a write key.
setBuildConfig({ SEGMENT_WRITE_KEY: 'test-write-key' });
/* eslint-disable @typescript-eslint/no-require-imports */
const { DownloadButton } = require('../DownloadButton') as typeof Button;
const { downloadPercent } = require('../DownloadIndicators') as typeof Indicators;
const client = (require('@/config/segment') as { segmentClient: FakeSegmentClient }).segmentClient;
/* eslint-enable @typescript-eslint/no-require-imports */

const KEY = getDownloadKeyFromCourseAndContent('C1', 'L1');
const mp4 = (url: string, burnedInSubtitles: boolean) => ({
  id: url,
  url,
  format: 'MP4',
  burnedInSubtitles,
});
const video = (variants: VideoFragmentFragment['variants']): VideoFragmentFragment => ({
  __typename: 'Video',
  id: 'V1',
  streamUrl: null,
  downloadUrl: null,
  variants,
  subtitles: [],
});
const WITH_MP4 = video([
  { id: 'hls', url: 'https://x.test/v.m3u8', format: 'HLS', burnedInSubtitles: false },
  mp4('https://x.test/v.mp4', false),
  mp4('https://x.test/v-cc.mp4', true),
]);

function setUp(before: UnknownAction[] = [], itemVideo: VideoFragmentFragment | null = WITH_MP4) {
  const dispatched: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers(reducers),
    middleware: (getDefault) => getDefault({ serializableCheck: false }).prepend(recorder),
  });
  before.forEach((action) => store.dispatch(action));
  dispatched.length = 0;
  renderWithProviders(
    <DownloadButton
      type={VideoContentType.Lesson}
      courseId="C1"
      contentId="L1"
      courseTitle="Bread at home"
      contentTitle="Starter"
      video={itemVideo}
      contentOrderNumber={2}
      contentCount={8}
      duration={12}
    />,
    { store },
  );
  return { store, dispatched, entry: () => store.getState().downloads.files[KEY] };
}

const recorded = (...after: UnknownAction[]) => [initialize(lessonDownload('C1', 'L1')), ...after];
const config = { digest: 'd', extension: 'mp4', filename: 'd.mp4' };
const bytes = (written: number, expected: number) =>
  progress({
    key: KEY,
    progress: { totalBytesWritten: written, totalBytesExpectedToWrite: expected },
  });

describe('DownloadButton', () => {
  it('without a record starts a download of the captioned MP4 the user chose, and tracks it', async () => {
    const button = setUp([turnOnSubtitles()]);
    fireEvent.press(screen.getByTestId('download-start'));
    await waitFor(() => expect(button.entry()).toBeDefined());

    expect(button.entry()).toMatchObject({
      status: DOWNLOAD_STATUS.INITIALIZED,
      url: 'https://x.test/v-cc.mp4',
      type: VideoContentType.Lesson,
      metadata: {
        courseId: 'C1',
        lessonId: 'L1',
        lessonOrder: 2,
        lessonTitle: 'Starter',
        courseLessonsCount: 8,
        subtitlesBurntIn: true,
        streamedVideo: WITH_MP4,
      },
    });
    expect(screen.getByTestId('download-progress')).toBeTruthy();
    expect(client.track).toHaveBeenCalledWith('Download Content', {
      download_type: 'Lesson',
      content_id: 'L1',
      course_id: 'C1',
      content_title: 'Starter',
      course_title: 'Bread at home',
    });
  });

  it('asks the captions question on a first download and stores the answer', async () => {
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons?: AlertButton[]) => buttons?.[1]?.onPress?.());
    const button = setUp();
    fireEvent.press(screen.getByTestId('download-start'));
    await waitFor(() => expect(button.entry()).toBeDefined());
    expect(alert).toHaveBeenCalledWith(
      'Download with captions?',
      'To change this later, go to your Account > Settings',
      expect.any(Array),
      expect.anything(),
    );
    expect(button.store.getState().userSettings.areVideosWithSubtitles).toBe(false);
    expect(button.entry()).toMatchObject({ url: 'https://x.test/v.mp4' });
  });

  it.each<[string, VideoFragmentFragment | null]>([
    ['no video', null],
    [
      'no MP4 variant',
      video([{ id: 'h', url: 'https://x.test/v.m3u8', format: 'HLS', burnedInSubtitles: false }]),
    ],
  ])('with %s shows the download as unavailable and takes no press', (_case, itemVideo) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // No captions answer stored: a press the button took would ask for one before anything else.
    const button = setUp([], itemVideo);
    const start = screen.getByTestId('download-start');
    expect(start.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(start);
    expect(alert).not.toHaveBeenCalled();
    expect(button.entry()).toBeUndefined();
  });

  it.each<[string, string, UnknownAction[], UnknownAction | null]>([
    ['INITIALIZED', 'removes it', recorded(), revoke({ key: KEY })],
    [
      'PENDING',
      'does nothing',
      recorded(pending({ key: KEY, autoStart: true, data: { config } })),
      null,
    ],
    ['STARTING', 'does nothing', recorded(starting({ key: KEY })), null],
    ['DOWNLOADING', 'stops it', recorded(bytes(1, 2)), stop({ key: KEY })],
    ['PAUSING', 'does nothing', recorded(pause({ key: KEY })), null],
    ['STOPPING', 'does nothing', recorded(stop({ key: KEY })), null],
    ['PAUSED', 'removes it', recorded(paused({ key: KEY })), revoke({ key: KEY })],
    ['RESUMING', 'does nothing', recorded(resume({ key: KEY })), null],
    ['PENDING_DELETION', 'does nothing', recorded(revoke({ key: KEY })), null],
  ])('a %s record shows the circle, and a press %s', (_status, _effect, before, expected) => {
    const button = setUp(before);
    fireEvent.press(screen.getByTestId('download-progress'));
    expect(button.dispatched).toEqual(expected ? [expected] : []);
  });

  it('a complete record shows the completed mark and no circle', () => {
    setUp(recorded(complete({ key: KEY })));
    expect(screen.getByTestId('download-complete')).toBeTruthy();
    expect(screen.queryByTestId('download-progress')).toBeNull();
  });

  it('a quarter written uncovers a quarter of the ring, from the top', () => {
    setUp(recorded(bytes(5_000_000, 20_000_000)));
    const cover = screen.getByTestId('progress-cover');
    const circumference = 2 * Math.PI * 40;
    expect(cover.props.strokeDashoffset).toBeCloseTo(-circumference / 4);
    expect(cover.props).toMatchObject({ r: 40, strokeWidth: 10 });
  });
});

describe('downloadPercent', () => {
  it.each<
    [string, { totalBytesWritten: number; totalBytesExpectedToWrite: number } | undefined, number]
  >([
    ['a quarter written', { totalBytesWritten: 5, totalBytesExpectedToWrite: 20 }, 25],
    ['no expected size', { totalBytesWritten: 5, totalBytesExpectedToWrite: 0 }, 0],
    ['an unknown size', { totalBytesWritten: 5, totalBytesExpectedToWrite: -1 }, 0],
    ['no progress yet', undefined, 0],
  ])('with %s draws the right share, never NaN', (_case, progressRecord, percent) => {
    expect(downloadPercent({ status: DOWNLOAD_STATUS.DOWNLOADING, progress: progressRecord })).toBe(
      percent,
    );
  });
});
