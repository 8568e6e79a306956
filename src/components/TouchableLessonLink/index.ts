export {
  COURSE_OPEN_DELAY_MS,
  DOWNLOADS_TAB_WARNING,
  TouchableLessonLink,
  default,
  type TouchableLessonLinkProps,
} from './TouchableLessonLink';
export { VideoLoader, type VideoLoaderProps } from './VideoLoader';
