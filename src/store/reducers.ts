import app from './app/slice';
import appReview from './appReview/slice';
import auth from './auth/slice';
import codepush from './codepush/slice';
import dataManagement from './dataManagement/slice';
import debug from './debug/slice';
import downloads from './downloads/slice';
import exampleReducer from './example/slice';
import offline from './offline/slice';
import search from './search/slice';
import userSettings from './userSettings/slice';

// Root key -> slice reducer, in the order the root state combines them.
// `exampleReducer` keeps its historical root key.
export const reducers = {
  app,
  appReview,
  auth,
  codepush,
  debug,
  exampleReducer,
  dataManagement,
  downloads,
  offline,
  userSettings,
  search,
};

export type ReducerMap = typeof reducers;
