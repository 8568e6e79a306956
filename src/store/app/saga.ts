import { createAction } from '@reduxjs/toolkit';
import { put, takeEvery } from 'redux-saga/effects';

import {
  ACTIVE_APP_ACTION_TYPE,
  DEACTIVE_APP_ACTION_TYPE,
  INTIALISE_APP_ACTION_TYPE,
} from '../lifecycle';
import { setAppInitialised } from './slice';

export const appInitialisedAction = createAction(INTIALISE_APP_ACTION_TYPE);
export const appActivatedAction = createAction(ACTIVE_APP_ACTION_TYPE);
export const appDeactivatedAction = createAction(DEACTIVE_APP_ACTION_TYPE);

export function* initialise() {
  yield put(setAppInitialised());
}

export function* appSaga() {
  yield takeEvery(INTIALISE_APP_ACTION_TYPE, initialise);
}

export default appSaga;
