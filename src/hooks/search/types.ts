import type { CourseHit, LessonHit } from '@/search';

/** The results of the latest answered query, merged from both collections. */
export interface SearchResults {
  query: string;
  hasSearchedCourses: boolean;
  hasSearchedLessons: boolean;
  numHitsCourses: number;
  numHitsLessons: number;
  hitsCourses: CourseHit[];
  hitsLessons: LessonHit[];
}

/** One collection's answer, as a hit listener reports it. */
export type IndexResults =
  | { type: 'COURSE'; query: string; numHits: number; hits: CourseHit[] }
  | { type: 'LESSON'; query: string; numHits: number; hits: LessonHit[] };

/** How the current search text came. */
export type SearchInputSource = 'search-bar' | 'trending-search' | 'recent-search';

export const INITIAL_SEARCH_RESULTS: SearchResults = {
  query: '',
  hasSearchedCourses: false,
  hasSearchedLessons: false,
  numHitsCourses: 0,
  numHitsLessons: 0,
  hitsCourses: [],
  hitsLessons: [],
};
