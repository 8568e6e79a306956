export { CourseHeroSection, HERO_ASPECT_RATIO, PLACEHOLDER_COURSE } from './CourseHeroSection';
export type { CourseHeroSectionProps } from './CourseHeroSection';
export { HeroCourse, type HeroCourseProps } from './HeroCourse';
export { StatisticCard, type StatisticCardProps } from './StatisticCard';
export { CourseButtonGroup, isWatchTrailerDisabled } from './CourseButtonGroup';
export type { CourseButtonGroupProps } from './CourseButtonGroup';
export { ContinueWatchingLesson, type ContinueWatchingLessonProps } from './ContinueWatchingLesson';
export { statisticChips, type StatisticChip } from './statistics';
export {
  DOWNLOAD_COURSE_ALERT_MESSAGE,
  DOWNLOAD_COURSE_ALERT_TITLE,
  useDownloadAllLessons,
} from './useDownloadAllLessons';
export { useVideoPortal, type VideoPortalOptions } from './useVideoPortal';
export { ShareIcon } from './icons';
