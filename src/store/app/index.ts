export * from './slice';
export { appActivatedAction, appDeactivatedAction, appInitialisedAction } from './saga';
