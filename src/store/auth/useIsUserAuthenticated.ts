import { useMemo } from 'react';

import { useAppSelector } from '../hooks';
import { selectIsUserAuthenticated } from './selectors';

/** Whether a user is signed in, through a signed-in selector of the calling screen's own. */
export function useIsUserAuthenticated(): boolean {
  return useAppSelector(useMemo(selectIsUserAuthenticated, []));
}
