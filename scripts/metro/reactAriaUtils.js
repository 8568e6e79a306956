// The helpers that the UI kit's accessibility hooks (@react-native-aria) take from
// @react-aria/utils, each from react-aria's own module and loaded the first time it is used
// (see bundleResolution.js). The package's entry loads every DOM, link, scrolling and animation
// helper react-aria has.
const { lazyParts } = require('./lazyParts');

module.exports = lazyParts({
  chain: () => require('react-aria/chain').chain,
  clamp: () => require('react-stately/private/utils/number').clamp,
  filterDOMProps: () => require('react-aria/filterDOMProps').filterDOMProps,
  focusWithoutScrolling: () =>
    require('react-aria/private/utils/focusWithoutScrolling').focusWithoutScrolling,
  isMac: () => require('react-aria/private/utils/platform').isMac,
  isWebKit: () => require('react-aria/private/utils/platform').isWebKit,
  mergeIds: () => require('react-aria/private/utils/useId').mergeIds,
  mergeProps: () => require('react-aria/mergeProps').mergeProps,
  runAfterTransition: () =>
    require('react-aria/private/utils/runAfterTransition').runAfterTransition,
  useGlobalListeners: () =>
    require('react-aria/private/utils/useGlobalListeners').useGlobalListeners,
  useId: () => require('react-aria/useId').useId,
  useLayoutEffect: () => require('react-aria/private/utils/useLayoutEffect').useLayoutEffect,
  useSlotId: () => require('react-aria/private/utils/useId').useSlotId,
});
