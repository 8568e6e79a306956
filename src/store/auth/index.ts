// What screens take of the session: its state, its actions and its request actions. The
// session task and the token client are taken from their own modules by the store and tests.
export * from './types';
export * from './slice';
export * from './selectors';
export * from './actions';
export { useIsUserAuthenticated } from './useIsUserAuthenticated';
