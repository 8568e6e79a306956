export { CourseScreen } from './CourseScreen';
export {
  ComingSoonCourseScreen,
  SHARE_MESSAGE,
  TRAILER_ASPECT_RATIO,
} from './ComingSoonCourseScreen';
export { CourseDetails, type CourseDetailsProps } from './CourseDetails';
export { Header, type HeaderProps } from './Header';
export { PracticesList, type PracticesListProps } from './PracticesList';
export { TabListHeader, type TabListHeaderProps } from './TabListHeader';
