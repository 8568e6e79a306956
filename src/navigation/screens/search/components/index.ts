export { SearchResultsListener } from './SearchResultsListener';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { CourseResults, type CourseResultsProps } from './CourseResults';
export { LessonResults, type LessonResultsProps } from './LessonResults';
export { TrendingSearches, RecentSearches } from './SearchTerms';
export { NoResults } from './NoResults';
export { CloseIcon } from './CloseIcon';
export { SearchStyles } from './SearchStyles';
export { VideoRow, VideoRowSkeleton, type VideoRowProps } from './VideoRow';
export {
  mappedCourseResult,
  relatedLessonsText,
  type MappedCourseResult,
} from './mappedCourseResult';
export { lessonLinkFromHit, type LessonResultLink } from './lessonLink';
