import { useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  requireAssertionGrantTokenAction,
  selectAuthError,
  selectAuthState,
  type AccessTokenRecord,
  useIsUserAuthenticated,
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
export const REPLACE_SESSION_PROMPT = {
  title: 'Sign in with this link?',
  message:
    "You're signed in already. This link signs you in to the account it was sent to, in place of this one.",
  cancel: 'Stay signed in',
  confirm: 'Sign in',
} as const;

/**
 * `onDecline` leaves the screen when a signed-in user keeps their session rather than let the
 * link replace it with another account's.
 */
export function useMagicLinkSignIn(token: string, onDecline: () => void): MagicLinkOutcome {
  const dispatch = useAppDispatch();
  const { accessToken, isLoading } = useAppSelector(selectAuthState);
  const fieldErrors = useAppSelector(selectAuthError);
  const [outcome, setOutcome] = useState<MagicLinkOutcome>('pending');
  const requestedToken = useRef<string | null>(null);
  const pending = useRef<PendingRequest | null>(null);
  const recordRef = useRef(accessToken);
  recordRef.current = accessToken;
  const isSignedIn = useIsUserAuthenticated();
  const signedInRef = useRef(isSignedIn);
  signedInRef.current = isSignedIn;
  const declineRef = useRef(onDecline);
  declineRef.current = onDecline;

  useEffect(() => {
    if (requestedToken.current === token) return;
    requestedToken.current = token;
    setOutcome('pending');
    const send = () => {
      pending.current = {
        recordBefore: recordRef.current,
        sawLoading: false,
        isEmpty: token === '',
      };
      dispatch(requireAssertionGrantTokenAction({ assertion: token }));
    };
    if (!signedInRef.current || token === '') {
      send();
      return;
    }
    // A link in a mail or a message may be for another account: ask before replacing this one.
    const decline = () => declineRef.current();
    Alert.alert(
      REPLACE_SESSION_PROMPT.title,
      REPLACE_SESSION_PROMPT.message,
      [
        { text: REPLACE_SESSION_PROMPT.cancel, style: 'cancel', onPress: decline },
        { text: REPLACE_SESSION_PROMPT.confirm, onPress: send },
      ],
      { cancelable: true, onDismiss: decline },
    );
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
