import { useEffect, useState } from 'react';
import { useInstantSearchContext } from 'react-instantsearch-core';

/** The latest failed search of the shared search state, or null before the first. */
export function useSearchError(): { error: Error | null } {
  const search = useInstantSearchContext();
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    const onError = (failure: unknown) =>
      setError(failure instanceof Error ? failure : new Error(String(failure)));
    search.addListener('error', onError);
    return () => {
      search.removeListener('error', onError);
    };
  }, [search]);
  return { error };
}
