export { SearchResultsListener } from './SearchResultsListener';
export { SearchBar } from './SearchBar';
export { CourseResults } from './CourseResults';
export { LessonResults } from './LessonResults';
export { TrendingSearches, RecentSearches } from './SearchTerms';
export { NoResults } from './NoResults';
export { VideoRow } from './VideoRow';
export { relatedLessonsText } from './mappedCourseResult';
