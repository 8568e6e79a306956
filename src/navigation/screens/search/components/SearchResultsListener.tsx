import { useEffect } from 'react';
import { useHits } from 'react-instantsearch-core';

import type { IndexResults } from '@/hooks/search';
import { isUserQuery, useSearchError } from '@/hooks/search';
import { CourseSearchIndex, LessonSearchIndex, type CourseHit, type LessonHit } from '@/search';

type OnSearchResults = (results: IndexResults) => void;

function useHitsReport(type: IndexResults['type'], onSearchResults: OnSearchResults) {
  const { items, results } = useHits<Record<string, unknown>>();
  useEffect(() => {
    if (!results || results.__isArtificial) return;
    const query = results.query;
    // The empty query is sent as "*", and a blank one searches nothing: neither is the user's.
    if (!isUserQuery(query)) return;
    onSearchResults({
      type,
      query,
      numHits: results.nbHits,
      hits: items as unknown as CourseHit[] & LessonHit[],
    } as IndexResults);
    // A new answer is a new results object, even with the same content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [results]);
}

function CourseHitsListener({ onSearchResults }: { onSearchResults: OnSearchResults }) {
  useHitsReport('COURSE', onSearchResults);
  return null;
}

function LessonHitsListener({ onSearchResults }: { onSearchResults: OnSearchResults }) {
  useHitsReport('LESSON', onSearchResults);
  return null;
}

/** Reports each collection's answers; a failed search goes to the app's error screen. */
export function SearchResultsListener({ onSearchResults }: { onSearchResults: OnSearchResults }) {
  const { error } = useSearchError();
  useEffect(() => {
    if (error) throw new Error(error.message);
  }, [error]);
  return (
    <>
      <LessonSearchIndex>
        <LessonHitsListener onSearchResults={onSearchResults} />
      </LessonSearchIndex>
      <CourseSearchIndex>
        <CourseHitsListener onSearchResults={onSearchResults} />
      </CourseSearchIndex>
    </>
  );
}
