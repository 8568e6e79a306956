import { Image as CachedImage } from 'expo-image';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import type { Client } from 'urql';

import {
  COURSE_LESSONS_PAGE_SIZE,
  GetCourseLessons,
  type GetCourseLessonsQuery,
  type GetCourseLessonsQueryVariables,
  GetLessonCountInCourse,
  type GetLessonCountInCourseQuery,
  type GetLessonCountInCourseQueryVariables,
  getImageQualityVariant,
  getNextLessonsCursor,
  getVideoSource,
  imageReferenceToImageSource,
  isImageAddress,
} from '@/graphql/media';
import { VideoContentType } from '@/graphql/VideoContentType';
import { warnUserDataUsage } from '@/store/dataManagement';
import {
  courseDownloadAnswered,
  type CourseDownloadAnswer,
  type downloadCourse,
  type DownloadCourseDetails,
  type DownloadEntry,
  type DownloadImageSource,
  type DownloadInitializeActionPayload,
  type DownloadKey,
  downloadFilesSelector,
  getDownloadKeyFromCourseAndContent,
  initialize,
  type StreamedVideo,
} from '@/store/downloads';
import { handleErrorActionCreator } from '@/store/error/actions';
import { reportException } from '@/config/crashReporter';
import { FileDownloadError } from '@/config/errors';
import { shouldShowSubtitles } from '@/store/userSettings';

import { announceCourseDownloadAnswer } from './courseDownloadAnswers';

export const COURSE_DOWNLOAD_FAILED_MESSAGE =
  'Something went wrong trying to start your course download';

type LessonsPage = NonNullable<GetCourseLessonsQuery['course']>;
type LessonNode = NonNullable<NonNullable<LessonsPage['lessons']['nodes']>[number]>;

export interface CourseDownloadDeps {
  /** The current GraphQL client (it is replaced at sign-out). */
  getClient: () => Pick<Client, 'query'>;
  /** Warms the image cache; the course download does not wait for it. */
  preloadImages: (urls: string[]) => void;
}

/** A lesson to record, as read from its page. */
interface NotedLesson {
  lessonId: string;
  lessonTitle: string;
  lessonOrder: number;
  courseTitle: string;
  url: string;
  subtitlesBurntIn?: boolean;
  duration: number;
  video: StreamedVideo | null;
  lessonImageUrl: DownloadImageSource;
}

/** The course's picture and orvisto, from the page last read; each lesson keeps its own title. */
type CourseValues = Omit<DownloadCourseDetails, 'courseId' | 'courseTitle'>;

/** Warms the image cache; a picture that cannot be cached now is fetched when it is shown. */
export const preloadCourseImages = (urls: string[]) => {
  CachedImage.prefetch(urls, 'memory-disk').catch(() => undefined);
};

async function readPage(
  client: Pick<Client, 'query'>,
  variables: GetCourseLessonsQueryVariables,
): Promise<LessonsPage | undefined> {
  const result = await client
    .query<GetCourseLessonsQuery, GetCourseLessonsQueryVariables>(GetCourseLessons, variables, {
      requestPolicy: 'network-only',
    })
    .toPromise();
  const course = result.data?.course ?? undefined;
  return course?.lessons ? course : undefined;
}

/** The course's own lesson count, from the cache the course page filled when it can; none on failure. */
async function readLessonsCount(
  client: Pick<Client, 'query'>,
  courseId: string,
): Promise<number | undefined> {
  try {
    const result = await client
      .query<GetLessonCountInCourseQuery, GetLessonCountInCourseQueryVariables>(
        GetLessonCountInCourse,
        { id: courseId },
        { requestPolicy: 'cache-first' },
      )
      .toPromise();
    return result.data?.course?.lessonsCount ?? undefined;
  } catch {
    return undefined;
  }
}

/** Lesson ids that already have a record, whatever its course, type or status. */
function recordedLessonIds(files: Record<DownloadKey, DownloadEntry>): Set<string> {
  const ids = new Set<string>();
  for (const entry of Object.values(files)) {
    const lessonId = entry.metadata?.lessonId;
    if (lessonId) ids.add(lessonId);
  }
  return ids;
}

function buildRecord(
  courseId: string,
  lesson: NotedLesson,
  course: CourseValues,
  courseLessonsCount: number,
): DownloadInitializeActionPayload {
  const metadata = {
    courseId,
    lessonId: lesson.lessonId,
    courseTitle: lesson.courseTitle,
    lessonTitle: lesson.lessonTitle,
    lessonOrder: lesson.lessonOrder,
    lessonImageUrl: lesson.lessonImageUrl,
    lessonDuration: lesson.duration,
    courseLessonsCount,
    ...course,
    streamedVideo: lesson.video,
    ...(lesson.subtitlesBurntIn === undefined ? {} : { subtitlesBurntIn: lesson.subtitlesBurntIn }),
  };
  return {
    autoStart: true,
    data: {
      key: getDownloadKeyFromCourseAndContent(courseId, lesson.lessonId, VideoContentType.Lesson),
      url: lesson.url,
      type: VideoContentType.Lesson,
      metadata,
    },
  };
}

function noteLesson(
  lesson: LessonNode,
  courseTitle: string,
  captions: boolean | undefined,
): NotedLesson | undefined {
  const { uri } = getVideoSource(lesson.video, captions ?? false, true);
  if (!uri) return undefined;
  return {
    lessonId: lesson.id,
    lessonTitle: lesson.title,
    lessonOrder: lesson.position + 1,
    courseTitle,
    url: uri,
    subtitlesBurntIn: captions,
    duration: lesson.duration ?? 0,
    video: lesson.video ?? null,
    lessonImageUrl: imageReferenceToImageSource(getImageQualityVariant(lesson.mainImage)),
  };
}

/**
 * Records every downloadable lesson of a course that has no record yet, once the data-usage
 * question is answered yes; reads all its pages from the server. Always ends with one answer.
 */
export function* startCourseDownload(
  courseId: string,
  requestId: string | undefined,
  deps: CourseDownloadDeps,
): SagaIterator<CourseDownloadAnswer> {
  const answer: CourseDownloadAnswer = {
    courseId,
    requestId,
    accepted: false,
    allPagesRead: false,
    recordedCount: 0,
    alreadyRecordedCount: 0,
  };
  const accepted: boolean = yield call(warnUserDataUsage);
  if (accepted) {
    answer.accepted = true;
    try {
      yield call(recordCourseLessons, courseId, deps, answer);
    } catch (error) {
      // Reported, and answered with what was recorded so far: never a silent wait.
      reportException(error);
    }
  }
  yield put(courseDownloadAnswered(answer));
  yield call(announceCourseDownloadAnswer, answer);
  return answer;
}

function* recordCourseLessons(
  courseId: string,
  deps: CourseDownloadDeps,
  answer: CourseDownloadAnswer,
): SagaIterator {
  const files: Record<DownloadKey, DownloadEntry> = yield select(downloadFilesSelector);
  const recorded = recordedLessonIds(files);
  const noted = new Map<string, NotedLesson>();
  const alreadyRecorded = new Set<string>();
  const preload: string[] = [];
  let course: CourseValues = {
    courseImageUrl: { uri: '' },
    orvistoFirstName: '',
    orvistoLastName: '',
  };
  // Every page's entries, so records of a course over one page carry its real size.
  let lessonsCount = 0;
  let after: string | undefined;

  do {
    const variables: GetCourseLessonsQueryVariables = {
      id: courseId,
      lessonsFirst: COURSE_LESSONS_PAGE_SIZE,
      ...(after === undefined ? {} : { lessonsAfter: after }),
    };
    const page: LessonsPage | undefined = yield call(readPage, deps.getClient(), variables);
    // No answer for this page: the lessons noted so far are still recorded, and the answer says
    // the course is not all there, so a second press adds the rest.
    if (!page) break;
    const captions: boolean | undefined = yield select(shouldShowSubtitles);
    course = {
      courseImageUrl: { uri: page.mainImage.large ?? '' },
      orvistoFirstName: page.orvisto.firstName ?? '',
      orvistoLastName: page.orvisto.lastName ?? '',
    };
    const nodes = page.lessons.nodes ?? [];
    lessonsCount += nodes.length;
    for (const lesson of nodes) {
      if (!lesson) continue;
      if (recorded.has(lesson.id)) {
        alreadyRecorded.add(lesson.id);
        continue;
      }
      const entry = noteLesson(lesson, page.title, captions);
      if (entry) noted.set(lesson.id, entry);
      const picture = getImageQualityVariant(lesson.mainImage);
      if (isImageAddress(picture) && !preload.includes(picture)) preload.push(picture);
    }
    after = getNextLessonsCursor(page.lessons.pageInfo);
    if (after === undefined) answer.allPagesRead = true;
  } while (after !== undefined);

  answer.alreadyRecordedCount = alreadyRecorded.size;
  if (!answer.allPagesRead && noted.size > 0) {
    // A page is missing: the records still carry the course's real size when it can be had.
    const courseCount: number | undefined = yield call(
      readLessonsCount,
      deps.getClient(),
      courseId,
    );
    lessonsCount = courseCount ?? lessonsCount;
  }
  if (preload.length > 0) yield call(deps.preloadImages, preload);

  for (const lesson of noted.values()) {
    try {
      yield put(initialize(buildRecord(courseId, lesson, course, lessonsCount)));
      answer.recordedCount += 1;
    } catch (error) {
      reportException(error);
      yield put(
        handleErrorActionCreator({ error: new FileDownloadError(COURSE_DOWNLOAD_FAILED_MESSAGE) }),
      );
    }
  }
}

/** The engine's hook for each "downloads/course". */
export function createCourseDownloadTask({
  getClient,
  preloadImages = preloadCourseImages,
}: Pick<CourseDownloadDeps, 'getClient'> & Partial<CourseDownloadDeps>) {
  const deps: CourseDownloadDeps = { getClient, preloadImages };
  return function* onDownloadCourse({ payload }: ReturnType<typeof downloadCourse>): SagaIterator {
    yield call(startCourseDownload, payload.courseId, payload.requestId, deps);
  };
}
