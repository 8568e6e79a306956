export * from './slice';
export * from './selectors';
export {
  default as appSaga,
  appActivatedAction,
  appDeactivatedAction,
  appInitialisedAction,
} from './saga';
