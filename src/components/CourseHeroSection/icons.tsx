// The course page's drawings live with the app's others; these names stay for the section's files.
export {
  DurationIcon,
  LessonsIcon,
  PracticeIcon,
  RatingIcon,
  DownloadCourseIcon,
  CourseNotesIcon,
  TrailerIcon,
  ShareIcon,
  VideoIcon,
  LearnPointIcon,
} from '@/assets/icons';
