import { all, call } from 'redux-saga/effects';

import { createCourseDownloadTask, downloadsSaga } from '@/downloads';

import appSaga from './app/saga';
import authSaga from './auth/saga';
import debugSaga from './debug/saga';
import errorSaga from './error/saga';
import exampleSaga from './example/saga';
import offlineSaga from './offline/saga';

// The long-lived tasks, in start order. Nothing is caught here: a failure that
// escapes one ends them all and reaches the fatal-error hook.
export default function* rootSaga() {
  yield all([
    call(appSaga),
    call(authSaga),
    call(debugSaga),
    call(exampleSaga),
    call(errorSaga),
    call(offlineSaga),
    call(downloadsSaga, { onDownloadCourse: createCourseDownloadTask() }),
  ]);
}
