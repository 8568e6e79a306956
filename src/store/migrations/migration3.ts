import GraphQLClientManager from '@/graphql/GraphQLClientManager';

import { reportException } from '../error/crashReporter';
import { createCourseLessonsLookup } from './courseLessonsLookup';
import { createLessonDetailsMigration } from './lessonDetailsMigration';

export { imageReferenceToImageSource } from '@/graphql/media';

const report = (error: unknown, extra: Record<string, unknown>) => reportException(error, extra);

/** Version 3, over the current client's offline cache; found courses are remembered for the process. */
const migrate = createLessonDetailsMigration({
  getClient: () => GraphQLClientManager.getClient(),
  lookupCourseLessons: createCourseLessonsLookup({ report }),
  report,
});

export default migrate;
