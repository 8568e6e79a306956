export { decrement, exampleReducer, increment, initialState } from './slice';
export type { ExampleState } from './slice';
export { selectCount } from './selectors';
export {
  exampleSaga,
  INCREMENT_DELAY_MS,
  INCREMENT_IN_3_SECONDS_ACTION_TYPE,
  incrementIn3Seconds,
  incrementIn3SecondsAction,
  incrementOnce,
} from './saga';
