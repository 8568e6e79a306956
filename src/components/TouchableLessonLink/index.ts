export { COURSE_OPEN_DELAY_MS, TouchableLessonLink } from './TouchableLessonLink';
