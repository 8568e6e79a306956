export { DownloadsScreen } from './DownloadsScreen';
export { CourseDownloadsScreen, type CourseDownloadsScreenProps } from './CourseDownloadsScreen';
export { DownloadsByCourseList, type DownloadsByCourseListProps } from './DownloadsByCourseList';
export { DownloadsByContentList, type DownloadsByContentListProps } from './DownloadsByContentList';
export { CourseItem, type CourseItemProps } from './CourseItem';
export { NoDownloads } from './NoDownloads';
export {
  countDownloadedLessonAndPracticeItems,
  getCourseDescription,
  getPluralSuffixFromCount,
} from './courseDescription';
