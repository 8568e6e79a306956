import type { DownloadCourseDetails } from './types';

/** The course's part of a download's metadata or summary, and nothing else. */
export const courseDetailsOf = ({
  courseId,
  courseTitle,
  courseImageUrl,
  orvistoFirstName,
  orvistoLastName,
}: DownloadCourseDetails): DownloadCourseDetails => ({
  courseId,
  courseTitle,
  courseImageUrl,
  orvistoFirstName,
  orvistoLastName,
});

/** True when both name the same course the same way (the picture by identity). */
export const sameCourseDetails = (
  first: DownloadCourseDetails,
  second: DownloadCourseDetails,
): boolean =>
  first.courseId === second.courseId &&
  first.courseTitle === second.courseTitle &&
  first.courseImageUrl === second.courseImageUrl &&
  first.orvistoFirstName === second.orvistoFirstName &&
  first.orvistoLastName === second.orvistoLastName;
