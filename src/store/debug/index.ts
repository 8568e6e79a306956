export {
  HIDDEN_MENU_TAP_COUNT,
  HIDDEN_MENU_TAP_WINDOW_MS,
  nextHiddenMenuTapStep,
  type HiddenMenuTapStep,
} from './hiddenMenu';
export { selectHiddenMenuTapTimes } from './selectors';
export {
  addMenuTapTime,
  clearMenuTapTimes,
  debugReducer,
  initialState,
  removeMenuTapTime,
  type DebugState,
} from './slice';
export { addHiddenMenuTap, addHiddenMenuTapAction, debugSaga } from './saga';
