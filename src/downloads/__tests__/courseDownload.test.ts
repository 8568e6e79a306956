import { useLocalService } from '#jest/localService';
import { capturedExceptions } from '#jest/sentryFake';
import { createSessionHarness, type SessionHarness } from '@/graphql/__fixtures__/sessionHarness';
import { createCacheStorage } from '@/graphql/cache';
import { ClientManager } from '@/graphql/clientManager';
import { acceptDataWarning, cancelDataWarning } from '@/store/dataManagement';
import {
  type CourseDownloadAnswer,
  courseDownloadAnswered,
  DOWNLOAD_STATUS,
  type DownloadRecord,
  downloadCourse,
  initialize,
} from '@/store/downloads';
import { lessonDownload } from '@/store/downloads/__fixtures__/records';
import { HANDLE_ERROR_ACTION } from '@/store/error/actions';
import { turnOnSubtitles } from '@/store/userSettings';

import { createCourseDownloadTask } from '../courseDownload';
import { subscribeToCourseDownloadAnswers } from '../courseDownloadAnswers';
import { startDownloadsStore, waitFor } from './downloadsStore';

const service = useLocalService();
jest.setTimeout(20000);

let session: SessionHarness;
let preloadImages: jest.Mock;
let downloads: ReturnType<typeof startDownloadsStore>;

beforeEach(async () => {
  session = createSessionHarness();
  session.initialise();
  await session.signIn();
  service.current.ctx.graphql.requests.length = 0;
  const client = new ClientManager(session.session, createCacheStorage()).getClient();
  preloadImages = jest.fn();
  downloads = startDownloadsStore({
    onDownloadCourse: createCourseDownloadTask({ getClient: () => client, preloadImages }),
  });
});

afterEach(() => {
  downloads.task.cancel();
  session.dispose();
});

const lessonRequests = () =>
  service.current.ctx.graphql.requests.filter(
    (request) => request.operationName === 'GetCourseLessons',
  );
const records = () => Object.values(downloads.store.getState().downloads.files) as DownloadRecord[];
const answers = () =>
  downloads.seen
    .filter(courseDownloadAnswered.match)
    .map((action) => action.payload as CourseDownloadAnswer);
const promptShown = () => downloads.store.getState().dataManagement.dataUsagePrompt.showPrompt;

/** Asks for a course download and answers the data-usage question, if it is raised. */
async function downloadWithAnswer(courseId: string, answer: 'accept' | 'cancel' | 'none') {
  const before = answers().length;
  downloads.dispatch(downloadCourse({ courseId, requestId: `${courseId}-${before}` }));
  if (answer !== 'none') {
    expect(promptShown()).toBe(true);
    downloads.dispatch(answer === 'accept' ? acceptDataWarning() : cancelDataWarning());
  } else {
    expect(promptShown()).toBe(false);
  }
  await waitFor(() => answers().length > before);
  return answers()[before]!;
}

describe('a course download', () => {
  it('records each lesson with an MP4, in course order, once the question is accepted', async () => {
    const answer = await downloadWithAnswer('course-1', 'accept');

    // Lesson 3's video has no variants: nothing to download.
    expect(records().map((record) => record.metadata.lessonOrder)).toEqual([1, 2, 4, 5]);
    expect(answer).toEqual({
      courseId: 'course-1',
      requestId: 'course-1-0',
      accepted: true,
      allPagesRead: true,
      recordedCount: 4,
      alreadyRecordedCount: 0,
    });
    const [first] = records();
    expect(first).toEqual({
      key: 'course:course-1/lesson:course-1-lesson-1',
      url: `${service.current.url}/downloads/video-course-1-lesson-1/download.mp4`,
      type: 'LESSON',
      status: DOWNLOAD_STATUS.INITIALIZED,
      metadata: expect.objectContaining({
        courseId: 'course-1',
        lessonId: 'course-1-lesson-1',
        courseTitle: 'Bread at Home',
        lessonTitle: 'Lesson 1',
        lessonDuration: 2,
        courseLessonsCount: 5,
        orvistoFirstName: 'Marta',
        orvistoLastName: 'Linden',
        courseImageUrl: { uri: `${service.current.url}/images/course-1/large.png` },
        lessonImageUrl: { uri: `${service.current.url}/images/course-1-lesson-1/large.png` },
        streamedVideo: expect.objectContaining({ id: 'video-course-1-lesson-1' }),
      }),
    });
    // No captions choice was ever made.
    expect(first!.metadata).not.toHaveProperty('subtitlesBurntIn');
    expect(lessonRequests().map((request) => request.variables)).toEqual([
      { id: 'course-1', lessonsFirst: 100 },
    ]);
    expect(preloadImages).toHaveBeenCalledTimes(1);
    expect(preloadImages.mock.calls[0]![0]).toHaveLength(5);
  });

  it('reads every page of a course over 100 lessons, and every record carries its real size', async () => {
    const answer = await downloadWithAnswer('course-2', 'accept');

    expect(answer.recordedCount).toBe(120);
    expect(lessonRequests()).toHaveLength(2);
    expect(lessonRequests()[1]!.variables).toEqual({
      id: 'course-2',
      lessonsFirst: 100,
      lessonsAfter: expect.any(String),
    });
    expect(new Set(records().map((record) => record.metadata.courseLessonsCount))).toEqual(
      new Set([120]),
    );
    expect(records().map((record) => record.metadata.lessonOrder)).toEqual(
      Array.from({ length: 120 }, (_, index) => index + 1),
    );
  });

  it('skips the lesson without a video and takes the captioned file when captions were chosen', async () => {
    downloads.dispatch(turnOnSubtitles());
    await downloadWithAnswer('course-4', 'accept');

    expect(records().map((record) => [record.metadata.lessonId, record.url])).toEqual([
      [
        'course-4-lesson-1',
        `${service.current.url}/downloads/video-course-4-lesson-1/download-cc.mp4`,
      ],
      [
        'course-4-lesson-3',
        `${service.current.url}/downloads/video-course-4-lesson-3/download-cc.mp4`,
      ],
    ]);
    expect(records().every((record) => record.metadata.subtitlesBurntIn === true)).toBe(true);
  });

  it('records nothing and reads nothing on "Cancel", and asks again next time', async () => {
    const declined = await downloadWithAnswer('course-1', 'cancel');
    expect(declined).toMatchObject({ accepted: false, recordedCount: 0 });
    expect(lessonRequests()).toHaveLength(0);
    expect(records()).toHaveLength(0);

    const accepted = await downloadWithAnswer('course-1', 'accept');
    expect(accepted.recordedCount).toBe(4);
  });

  it('asks once in a run: a later course download goes on at once and adds only what is new', async () => {
    downloads.dispatch(initialize(lessonDownload('elsewhere', 'course-4-lesson-1')));
    await downloadWithAnswer('course-1', 'accept');
    const again = await downloadWithAnswer('course-1', 'none');
    expect(again).toMatchObject({ accepted: true, recordedCount: 0, alreadyRecordedCount: 4 });

    // A lesson recorded under any course counts as recorded.
    const other = await downloadWithAnswer('course-4', 'none');
    expect(other).toMatchObject({ recordedCount: 1, alreadyRecordedCount: 1 });
    // Pictures of recorded lessons are not fetched again.
    expect(preloadImages.mock.calls.map(([urls]) => (urls as string[]).length)).toEqual([5, 1, 2]);
  });

  it('lets two waiting course downloads go on with one answer', async () => {
    downloads.dispatch(downloadCourse({ courseId: 'course-1' }));
    downloads.dispatch(downloadCourse({ courseId: 'course-4' }));
    expect(downloads.count('dataManagement/showDataUsagePrompt')).toBe(2);
    downloads.dispatch(acceptDataWarning());
    await waitFor(() => answers().length === 2);
    expect(
      answers()
        .map((answer) => [answer.courseId, answer.recordedCount])
        .sort(),
    ).toEqual([
      ['course-1', 4],
      ['course-4', 2],
    ]);
  });

  it.each([
    ['the server fails', { kind: 'status', status: 500 } as const],
    ['the course is unknown', { kind: 'data', data: { course: null } } as const],
  ])('answers with no records when %s', async (_case, forcedAnswer) => {
    service.current.ctx.graphql.forced = {
      answer: forcedAnswer,
      operationName: 'GetCourseLessons',
    };
    try {
      const answer = await downloadWithAnswer('course-1', 'accept');
      expect(answer).toMatchObject({
        accepted: true,
        allPagesRead: false,
        recordedCount: 0,
        alreadyRecordedCount: 0,
      });
      expect(records()).toHaveLength(0);
      expect(preloadImages).not.toHaveBeenCalled();
    } finally {
      service.current.ctx.graphql.forced = null;
    }
  });

  it('keeps the pages read when a later page fails, says so, and adds the rest on the next press', async () => {
    // The second page of the long course is refused, once.
    service.current.ctx.graphql.forced = {
      answer: { kind: 'status', status: 500 },
      operationName: 'GetCourseLessons',
      withVariable: 'lessonsAfter',
      times: 1,
    };
    const answer = await downloadWithAnswer('course-2', 'accept');
    expect(answer).toMatchObject({ allPagesRead: false, recordedCount: 100 });
    // Each record knows the course has 120 lessons, though only 100 could be read.
    expect(new Set(records().map((record) => record.metadata.courseLessonsCount))).toEqual(
      new Set([120]),
    );

    const again = await downloadWithAnswer('course-2', 'none');
    expect(again).toMatchObject({
      allPagesRead: true,
      recordedCount: 20,
      alreadyRecordedCount: 100,
    });
    expect(records().map((record) => record.metadata.lessonOrder)).toEqual(
      Array.from({ length: 120 }, (_, index) => index + 1),
    );
  });

  it('tells a listener its answer, and reports no fault on the way', async () => {
    const heard = jest.fn();
    const unsubscribe = subscribeToCourseDownloadAnswers(heard);
    try {
      await downloadWithAnswer('course-4', 'accept');
    } finally {
      unsubscribe();
    }
    expect(heard).toHaveBeenCalledWith(
      expect.objectContaining({ courseId: 'course-4', recordedCount: 2 }),
    );
    expect(downloads.count(HANDLE_ERROR_ACTION)).toBe(0);
    expect(capturedExceptions()).toHaveLength(0);
  });

  it('reports a client that fails outright and still answers, leaving the downloads task running', async () => {
    downloads.task.cancel();
    const failing = {
      query: () => {
        throw new Error('client gone');
      },
    };
    downloads = startDownloadsStore({
      onDownloadCourse: createCourseDownloadTask({ getClient: () => failing, preloadImages }),
    });
    const answer = await downloadWithAnswer('course-1', 'accept');
    expect(answer).toMatchObject({ accepted: true, recordedCount: 0 });
    expect(capturedExceptions().map((entry) => (entry.error as Error).message)).toEqual([
      'client gone',
    ]);
    expect(downloads.task.isRunning()).toBe(true);
  });
});
