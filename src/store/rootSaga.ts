import { all, call } from 'redux-saga/effects';

import { appSaga } from './app/saga';
import { authSaga } from './auth/saga';
import { debugSaga } from './debug/saga';
import { errorSaga } from './error/saga';
import { exampleSaga } from './example/saga';
import { offlineSaga } from './offline/saga';

// The store's long-lived tasks, in start order; the app adds those of the layers above
// (the download engine) where it starts the store. Nothing is caught here: a failure that
// escapes one ends them all and reaches the fatal-error hook.
export function* rootSaga() {
  yield all([
    call(appSaga),
    call(authSaga),
    call(debugSaga),
    call(exampleSaga),
    call(errorSaga),
    call(offlineSaga),
  ]);
}

export default rootSaga;
