import type { SagaIterator } from 'redux-saga';
import { call, takeEvery } from 'redux-saga/effects';

import {
  ASSERTION_GRANT_REQUIRE,
  CLIENT_GRANT_REQUIRE,
  PASSWORD_GRANT_PURGE,
  PASSWORD_GRANT_REQUIRE,
  REFRESH_GRANT_REQUIRE,
} from './actions';
import { sessionDeps } from './sessionDeps';
import { requestAssertionGrant, requestPasswordGrant } from './signInFlows';
import { requireUserSignOut } from './signOutFlow';
import { requestNewAccessTokenFromRefreshToken, requireClientGrantToken } from './tokenFlows';

export {
  getDateNow,
  refreshNewAccessToken,
  requestNewAccessTokenFromRefreshToken,
  requireAuthState,
  requireClientGrantToken,
  requirePasswordGrantToken,
  type TokenFlowOptions,
} from './tokenFlows';
export { requestAssertionGrant, requestPasswordGrant } from './signInFlows';
export { requireUserSignOut } from './signOutFlow';

/** The session task: every request runs its own flow, side by side with the others. */
export default function* authSaga(): SagaIterator {
  // A store made without the session's storage and client stops here, at start-up.
  yield call(sessionDeps);
  yield takeEvery(CLIENT_GRANT_REQUIRE, requireClientGrantToken, { forceRefresh: false });
  yield takeEvery(REFRESH_GRANT_REQUIRE, requestNewAccessTokenFromRefreshToken);
  yield takeEvery(PASSWORD_GRANT_REQUIRE, requestPasswordGrant);
  yield takeEvery(ASSERTION_GRANT_REQUIRE, requestAssertionGrant);
  yield takeEvery(PASSWORD_GRANT_PURGE, requireUserSignOut);
}
