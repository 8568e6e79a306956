/** One token as the app keeps it; all times in milliseconds. */
export interface AccessTokenRecord {
  accessToken: string;
  tokenType: string;
  expiresIn: number;
  createdAt: number;
  /** Present only on records of a signed-in user (password, assertion or refresh grant). */
  refreshToken?: string;
}

/** The record as selectors hand it out, with its expiry worked out. */
export interface AccessTokenWithExpiry extends AccessTokenRecord {
  expiresAt: number;
}

/** The login form's field errors. */
export interface AuthFieldErrors {
  email?: string;
  password?: string;
}

export interface AuthState {
  accessToken: AccessTokenRecord | null;
  authenticatedWithResourceOwner: boolean;
  isLoading: boolean;
  errors: AuthFieldErrors | null;
}
