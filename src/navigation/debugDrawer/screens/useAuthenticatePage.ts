import { useFormik } from 'formik';
import { useState } from 'react';
import { Alert } from 'react-native';

import { useGetCoursesQuery } from '@/graphql/generated';
import {
  purgeAccessToken,
  requestNewAccessTokenFromRefreshTokenAction,
  requireAssertionGrantTokenAction,
  requireClientGrantTokenAction,
  requirePasswordGrantTokenAction,
  selectAuthState,
  setAccessToken,
  type AuthState,
} from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { debugTestSettings } from '../debugSettings';
import { maskToken } from '../maskToken';

export const MISSING_VALUE_ALERT = 'email or password not set';
export const NO_TOKEN_ALERT = "No token set, can't expire";

/** The `auth` slice as the page prints it: the token texts masked but for their last characters. */
export function describeAuthState(auth: AuthState): string {
  const record = auth.accessToken;
  if (!record) return 'not set';
  const masked = {
    ...auth,
    accessToken: {
      ...record,
      accessToken: maskToken(record.accessToken),
      ...(record.refreshToken === undefined
        ? {}
        : { refreshToken: maskToken(record.refreshToken) }),
    },
  };
  return JSON.stringify(masked, null, 2);
}

/** The expiry of the stored token (creation time plus lifetime) as a UTC date, or nothing. */
export function describeExpiry(auth: AuthState): string {
  const record = auth.accessToken;
  return record ? new Date(record.createdAt + record.expiresIn).toUTCString() : '';
}

/** What the authentication page shows and does; the forms keep the values it opened with. */
export function useAuthenticatePage() {
  const dispatch = useAppDispatch();
  const auth = useAppSelector(selectAuthState);
  const [settings] = useState(debugTestSettings);
  // Read once: a later token does not refill the form, and it is never put in a field in clear.
  const [storedRefreshToken] = useState(() => auth.accessToken?.refreshToken ?? '');
  const [, refetchCourses] = useGetCoursesQuery({
    variables: { first: 1 },
    requestPolicy: 'cache-and-network',
  });

  const assertionForm = useFormik({
    initialValues: { assertion: settings.assertionToken },
    onSubmit: ({ assertion }) => {
      if (!assertion) Alert.alert(MISSING_VALUE_ALERT);
      else dispatch(requireAssertionGrantTokenAction({ assertion }));
    },
  });

  const passwordForm = useFormik({
    initialValues: { email: settings.email, password: settings.password },
    onSubmit: ({ email, password }) => {
      if (!email || !password) Alert.alert(MISSING_VALUE_ALERT);
      else dispatch(requirePasswordGrantTokenAction({ email, password }));
    },
  });

  const refreshForm = useFormik({
    initialValues: { refreshToken: '' },
    onSubmit: ({ refreshToken }) => {
      // An untouched field stands for the token stored when the page opened.
      const token = refreshToken || storedRefreshToken;
      if (!token) Alert.alert(MISSING_VALUE_ALERT);
      else dispatch(requestNewAccessTokenFromRefreshTokenAction(token));
    },
  });

  const expireAccessToken = () => {
    const record = auth.accessToken;
    if (!record) {
      Alert.alert(NO_TOKEN_ALERT);
      return;
    }
    // Expiry is creation time plus lifetime: with no lifetime the next use renews it.
    dispatch(setAccessToken({ ...record, expiresIn: 0 }));
  };

  return {
    authText: describeAuthState(auth),
    expiresAt: describeExpiry(auth),
    storedRefreshTokenHint: storedRefreshToken ? maskToken(storedRefreshToken) : '',
    deleteAccessToken: () => dispatch(purgeAccessToken()),
    expireAccessToken,
    performClientGrant: () => dispatch(requireClientGrantTokenAction()),
    refetchCourses: () => refetchCourses(),
    assertionForm,
    passwordForm,
    refreshForm,
  };
}
