export { getSearchSuggestions } from './getSearchSuggestions';
export { getSearchService, SearchConfigurationError, type SearchService } from './searchClient';
export {
  CourseSearchIndex,
  LessonSearchIndex,
  SearchProvider,
  useSearchUnavailable,
} from './SearchProvider';
export { readSearchSettings, missingSearchSettings, type SearchSettings } from './settings';
export { getTypesenseConfig, type TypesenseConfigInput } from './typesenseConfig';
export type { CourseHit, HighlightRecord, LessonHit } from './types';
