import type { PersistedState } from 'redux-persist';

import { getImageQualityVariant, imageReferenceToImageSource } from '@/graphql/media';

import {
  type CourseLesson,
  type CourseLessonsLookup,
  type LessonsQueryClient,
} from './courseLessonsLookup';
import {
  isRecord,
  readRelationships,
  storedDownloadFiles,
  type StoredState,
} from './legacyRecords';

export interface LessonDetailsMigrationOptions {
  /** The current GraphQL client; taken once per run. */
  getClient: () => LessonsQueryClient;
  lookupCourseLessons: CourseLessonsLookup;
  report: (error: unknown, extra: Record<string, unknown>) => void;
}

function withLessonDetails(
  entry: Record<string, unknown>,
  lesson: CourseLesson,
  lessons: CourseLesson[],
) {
  const metadata = isRecord(entry.metadata) ? entry.metadata : {};
  return {
    ...entry,
    metadata: {
      ...metadata,
      imageUrl: imageReferenceToImageSource(getImageQualityVariant(lesson.mainImage)),
      duration: lesson.duration,
      lessonOrder: lesson.position + 1,
      lessonsCount: lessons.length,
    },
  };
}

/**
 * Version 3 fills in the lesson picture, length, position and the course's lesson count of
 * every stored download from the course's lessons. A record whose lesson cannot be found, or
 * that does not say which lesson it holds, stays as it was.
 */
export function createLessonDetailsMigration({
  getClient,
  lookupCourseLessons,
  report,
}: LessonDetailsMigrationOptions) {
  return async function migrate(state: PersistedState): Promise<PersistedState> {
    const stored = storedDownloadFiles(state as StoredState | undefined);
    if (!state || !stored) return state ? { ...state } : state;

    let client: LessonsQueryClient;
    try {
      client = getClient();
    } catch (error) {
      report(error, { migration: 3 });
      return { ...state };
    }

    const entries = await Promise.all(
      Object.entries(stored.files).map(async ([key, entry]): Promise<[string, unknown]> => {
        try {
          const relationships = isRecord(entry) ? readRelationships(entry) : undefined;
          if (!isRecord(entry) || !relationships) return [key, entry];
          const lessons = await lookupCourseLessons(client, relationships.courseId);
          const lesson = lessons.find((candidate) => candidate.id === relationships.lessonId);
          return [key, lesson ? withLessonDetails(entry, lesson, lessons) : entry];
        } catch (error) {
          report(error, { migration: 3, key });
          return [key, entry];
        }
      }),
    );

    return {
      ...state,
      downloads: { ...stored.downloads, files: Object.fromEntries(entries) },
    } as PersistedState;
  };
}
