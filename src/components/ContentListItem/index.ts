export { ContentListItem } from './ContentListItem';
export {
  getUserProgressForLesson,
  isLesson,
  transformCourseDownloads,
  type CourseDownloadsSection,
} from './courseDownloads';
