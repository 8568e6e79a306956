import { appReducer } from './app/slice';
import { appReviewReducer } from './appReview/slice';
import { authReducer } from './auth/slice';
import { codePushReducer } from './codepush/slice';
import { dataManagementReducer } from './dataManagement/slice';
import { debugReducer } from './debug/slice';
import { downloadsReducer } from './downloads/slice';
import { exampleReducer } from './example/slice';
import { offlineReducer } from './offline/slice';
import { searchReducer } from './search/slice';
import { userSettingsReducer } from './userSettings/slice';

// Root key -> slice reducer, in the order the root state combines them.
// `exampleReducer` keeps its historical root key.
export const reducers = {
  app: appReducer,
  appReview: appReviewReducer,
  auth: authReducer,
  codepush: codePushReducer,
  debug: debugReducer,
  exampleReducer,
  dataManagement: dataManagementReducer,
  downloads: downloadsReducer,
  offline: offlineReducer,
  userSettings: userSettingsReducer,
  search: searchReducer,
};

export type ReducerMap = typeof reducers;
