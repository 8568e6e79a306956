export * from './types';
export * from './slice';
export { default as authReducer } from './slice';
export * from './selectors';
export * from './actions';
// The token client's grants share their names with the session flows, so they come as one record.
export * as tokenClient from './tokenClient';
export { getExpireDate, isClientGrantTokenValid } from './tokenClient';
export { TokenRequestError } from './tokenRequestError';
export { setSessionDeps, type SessionDeps } from './sessionDeps';
export {
  default as authSaga,
  getDateNow,
  refreshNewAccessToken,
  requestAssertionGrant,
  requestNewAccessTokenFromRefreshToken,
  requestPasswordGrant,
  requireAuthState,
  requireClientGrantToken,
  requirePasswordGrantToken,
  requireUserSignOut,
  type TokenFlowOptions,
} from './saga';
