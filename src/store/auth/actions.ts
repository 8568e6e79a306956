import { createAction, type PayloadAction } from '@reduxjs/toolkit';

export const CLIENT_GRANT_REQUIRE = 'auth/token/clientGrant/require';
export const REFRESH_GRANT_REQUIRE = 'auth/token/refreshGrant/require';
export const PASSWORD_GRANT_REQUIRE = 'auth/token/passwordGrant/require';
export const ASSERTION_GRANT_REQUIRE = 'auth/token/assertionGrant/require';
// The sign-out request: it purges the signed-in user's session.
export const PASSWORD_GRANT_PURGE = 'auth/token/passwordGrant/purge';
export const USER_PASSWORD_GRANT_COMPLETE = 'auth/token/passwordGrant/complete';

export interface PasswordGrantPayload {
  email: string;
  password: string;
}

export interface AssertionGrantPayload {
  assertion: string;
}

/**
 * Sets `secrets` on `target` as non-enumerable fields: the task reads them as usual,
 * while developer tools, breadcrumbs and console lines (which list enumerable fields)
 * never see them.
 */
function withConcealed<T extends object>(target: T, secrets: Record<string, string>): T {
  for (const [key, value] of Object.entries(secrets)) {
    Object.defineProperty(target, key, { value, enumerable: false });
  }
  return target;
}

export const requireClientGrantTokenAction = createAction(CLIENT_GRANT_REQUIRE);

export const requirePasswordGrantTokenAction = createAction(
  PASSWORD_GRANT_REQUIRE,
  ({ email, password }: PasswordGrantPayload) => ({
    payload: withConcealed({ email }, { password }) as PasswordGrantPayload,
  }),
);

export const requireAssertionGrantTokenAction = createAction(
  ASSERTION_GRANT_REQUIRE,
  ({ assertion }: AssertionGrantPayload) => ({
    payload: withConcealed({}, { assertion }) as AssertionGrantPayload,
  }),
);

const refreshGrantAction = createAction<string>(REFRESH_GRANT_REQUIRE);

/** Its payload is the refresh token itself, so the whole payload is concealed. */
export const requestNewAccessTokenFromRefreshTokenAction = Object.assign(
  (refreshToken: string): PayloadAction<string> =>
    withConcealed({ type: REFRESH_GRANT_REQUIRE }, { payload: refreshToken }) as PayloadAction<
      string,
      typeof REFRESH_GRANT_REQUIRE
    >,
  { type: REFRESH_GRANT_REQUIRE, match: refreshGrantAction.match },
);

export const requireUserSignOutAction = createAction(PASSWORD_GRANT_PURGE);

export const userPasswordGrantCompleteAction = createAction(USER_PASSWORD_GRANT_COMPLETE);
