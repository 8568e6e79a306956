import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  requireAssertionGrantTokenAction,
  selectAuthError,
  selectAuthState,
  type AccessTokenRecord,
} from '@/store/auth';

/** "pending" until the session task has answered; a success moves away from the screen. */
export type MagicLinkOutcome = 'pending' | 'refused' | 'failed';

interface PendingRequest {
  recordBefore: AccessTokenRecord | null;
  sawLoading: boolean;
  /** The session task refuses an empty token at once, without a request. */
  isEmpty: boolean;
}

/**
 * Asks the session task to sign in with the link's token, once per token, and tells when the
 * request ended without a new session so the screen can offer a way out instead of waiting.
 */
export function useMagicLinkSignIn(token: string): MagicLinkOutcome {
  const dispatch = useAppDispatch();
  const { accessToken, isLoading } = useAppSelector(selectAuthState);
  const fieldErrors = useAppSelector(selectAuthError);
  const [outcome, setOutcome] = useState<MagicLinkOutcome>('pending');
  const requestedToken = useRef<string | null>(null);
  const pending = useRef<PendingRequest | null>(null);
  const recordRef = useRef(accessToken);
  recordRef.current = accessToken;

  useEffect(() => {
    if (requestedToken.current === token) return;
    requestedToken.current = token;
    pending.current = { recordBefore: recordRef.current, sawLoading: false, isEmpty: token === '' };
    setOutcome('pending');
    dispatch(requireAssertionGrantTokenAction({ assertion: token }));
  }, [dispatch, token]);

  useEffect(() => {
    const request = pending.current;
    if (!request) return;
    if (isLoading) {
      request.sawLoading = true;
      return;
    }
    // Only a user's record is this request's answer; a visitor token is someone else's.
    if (accessToken !== request.recordBefore && typeof accessToken?.refreshToken === 'string') {
      // Signed in: the session task resets the stack, which removes this screen.
      pending.current = null;
      return;
    }
    if (request.sawLoading || request.isEmpty) {
      pending.current = null;
      setOutcome(fieldErrors?.password ? 'refused' : 'failed');
    }
  }, [accessToken, isLoading, fieldErrors, token]);

  return outcome;
}
