// The course-lessons query that code outside the screens runs on the client
// directly (course downloads, stored-state migration); it carries its own
// fragment definitions.
export {
  GetCourseLessonsDocument as GetCourseLessons,
  type GetCourseLessonsQuery,
  type GetCourseLessonsQueryVariables,
  GetLessonCountInCourseDocument as GetLessonCountInCourse,
  type GetLessonCountInCourseQuery,
  type GetLessonCountInCourseQueryVariables,
} from '../generated';

/** Lessons per page when paging through a whole course. */
export const COURSE_LESSONS_PAGE_SIZE = 100;

interface LessonsPageInfo {
  hasNextPage: boolean;
  endCursor?: string | null;
}

/** The cursor of the next page, or undefined when the course has no more lessons to page through. */
export function getNextLessonsCursor(
  pageInfo: LessonsPageInfo | null | undefined,
): string | undefined {
  return pageInfo?.hasNextPage && pageInfo.endCursor ? pageInfo.endCursor : undefined;
}
