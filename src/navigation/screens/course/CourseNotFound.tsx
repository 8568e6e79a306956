import { ScreenMessage } from '@/components/ScreenMessage';

export const COURSE_NOT_FOUND_HEADING = 'Course not found';
export const COURSE_NOT_FOUND_BODY =
  "We couldn't find this course. The link may be wrong, or the course is no longer available.";

const HEADER = { showLogoInCenter: true } as const;

/** Drawn for a course id the server does not know: a message, and nothing to act on. */
export function CourseNotFound() {
  return (
    <ScreenMessage
      heading={COURSE_NOT_FOUND_HEADING}
      body={COURSE_NOT_FOUND_BODY}
      appHeaderProps={HEADER}
      testID="course-not-found"
    />
  );
}

export default CourseNotFound;
