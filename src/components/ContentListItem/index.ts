export { ContentListItem, type ContentListItemProps } from './ContentListItem';
export {
  getNextItem,
  getUserProgressForLesson,
  isLesson,
  transformCourseDownloads,
  type CourseDownloadsSection,
} from './courseDownloads';
