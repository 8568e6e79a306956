export {
  COURSE_OPEN_DELAY_MS,
  DOWNLOADS_TAB_WARNING,
  TouchableLessonLink,
  type TouchableLessonLinkProps,
} from './TouchableLessonLink';
export { VideoLoader, type VideoLoaderProps } from './VideoLoader';
