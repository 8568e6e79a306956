import { all, call } from 'redux-saga/effects';

import appSaga from './app/saga';

// The long-lived tasks, in start order. Nothing is caught here: a failure that
// escapes one ends them all and reaches the fatal-error hook.
export default function* rootSaga() {
  yield all([call(appSaga)]);
}
