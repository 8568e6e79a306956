import { reportException } from '@/config/crashReporter';
import type { LessonsQueryClient } from './courseLessonsLookup';
import { createCourseLessonsLookup } from './courseLessonsLookup';
import { createLessonDetailsMigration } from './lessonDetailsMigration';

export { imageReferenceToImageSource } from '@/graphql/media';

const report = (error: unknown, extra: Record<string, unknown>) => reportException(error, extra);

/**
 * Version 3, over the offline cache of the client `getClient` gives (handed in at start-up);
 * found courses are remembered for the process.
 */
export function createMigration3(getClient: () => LessonsQueryClient) {
  return createLessonDetailsMigration({
    getClient,
    lookupCourseLessons: createCourseLessonsLookup({ report }),
    report,
  });
}
