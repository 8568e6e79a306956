import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '@/store/hooks';
import { selectAuthError, type AuthFieldErrors } from '@/store/auth';
import type { RootState } from '@/store/types';

import type { RootStackScreenProps } from '../../types';
import { OFFLINE_LOGIN_MESSAGE } from '../auth/useLoginForm';

type Navigation = RootStackScreenProps<'CreateAccount'>['navigation'];

/** A refused log-in, as opposed to the offline note the log-in form also keeps there. */
const isLogInRefusal = (errors: AuthFieldErrors | null) =>
  Boolean(errors?.password) && errors?.password !== OFFLINE_LOGIN_MESSAGE;

function hasLoginBeneath(navigation: Navigation, routeKey: string): boolean {
  const { routes } = navigation.getState();
  const mine = routes.findIndex((route) => route.key === routeKey);
  return routes.slice(0, Math.max(mine, 0)).some((route) => route.name === 'Login');
}

/**
 * Whether to show that signing in was refused: after this screen's own sign-in request, or
 * when the log-in screen beneath was refused a moment ago. Errors left from an earlier run
 * of the app (the session is stored) are nobody's news and show nothing.
 */
export function useSignInRefusal(navigation: Navigation) {
  const store = useStore<RootState>();
  const { key } = useRoute();
  const errors = useAppSelector(selectAuthError);
  const [inherited] = useState(() => isLogInRefusal(errors) && hasLoginBeneath(navigation, key));
  const attempt = useRef<{ errorsBefore: AuthFieldErrors | null } | null>(null);
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    const current = attempt.current;
    if (current && errors && errors !== current.errorsBefore) setRefused(true);
  }, [errors]);

  /** Call right before asking the session task to sign in. */
  const watchSignIn = useCallback(() => {
    attempt.current = { errorsBefore: store.getState().auth.errors };
  }, [store]);

  return { showRefusal: errors !== null && (inherited || refused), watchSignIn };
}
