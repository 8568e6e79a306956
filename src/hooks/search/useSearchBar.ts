import { useCallback, useEffect, useRef, useState } from 'react';
import { useSearchBox } from 'react-instantsearch-core';

import { SEARCH_TYPING_DEBOUNCE_TIMEOUT_MS } from './constants';
import { isBlankQuery } from './query';

/** A blank text is searched as the empty one. */
const searched = (text: string) => (isBlankQuery(text) ? '' : text);

/**
 * The bar's text and focus, and handing text to the shared search. Picks and clears go out
 * at once, every time: the screen has emptied its results and waits for their answers.
 * Typed text goes out once it has settled, unless it is what went out last since the text
 * was last empty: the screen empties its results whenever the text is, settled or not.
 */
export function useSearchBar() {
  const { refine } = useSearchBox();
  const [query, setQuery] = useState('');
  const [isFocused, setIsFocused] = useState(false);
  const lastHandedOver = useRef<string | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelSettling = useCallback(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  }, []);
  useEffect(() => cancelSettling, [cancelSettling]);

  const handOver = useCallback(
    (text: string) => {
      lastHandedOver.current = searched(text);
      refine(searched(text));
    },
    [refine],
  );

  const onChangeQueryImmediate = useCallback(
    (text: string) => {
      cancelSettling();
      setQuery(text);
      handOver(text);
    },
    [cancelSettling, handOver],
  );

  const onChangeQueryDebounced = useCallback(
    (text: string) => {
      cancelSettling();
      setQuery(text);
      if (isBlankQuery(text)) lastHandedOver.current = null;
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        if (searched(text) !== lastHandedOver.current) handOver(text);
      }, SEARCH_TYPING_DEBOUNCE_TIMEOUT_MS);
    },
    [cancelSettling, handOver],
  );

  const onClearQuery = useCallback(() => onChangeQueryImmediate(''), [onChangeQueryImmediate]);
  const onFocusChange = useCallback((focused: boolean) => setIsFocused(focused), []);

  return {
    query,
    isFocused,
    onChangeQueryImmediate,
    onChangeQueryDebounced,
    onClearQuery,
    onFocusChange,
  };
}
