export { getSearchSuggestions } from './getSearchSuggestions';
export { getSearchService } from './searchClient';
export {
  CourseSearchIndex,
  LessonSearchIndex,
  SearchProvider,
  useSearchUnavailable,
} from './SearchProvider';
export { getTypesenseConfig } from './typesenseConfig';
export type { CourseHit, LessonHit } from './types';
