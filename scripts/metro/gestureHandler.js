// The parts of react-native-gesture-handler that its one user in the bundle, the developer
// drawer's layout, takes (see bundleResolution.js), each loaded when first used. The package's
// entry loads every handler, button, swipeable and drawer it has; like the entry, this starts
// listening for gesture events as it loads.
const { lazyParts } = require('./lazyParts');

require('react-native-gesture-handler/src/init').initialize();

module.exports = lazyParts({
  Gesture: () =>
    require('react-native-gesture-handler/src/handlers/gestures/gestureObjects').GestureObjects,
  GestureDetector: () =>
    require('react-native-gesture-handler/src/handlers/gestures/GestureDetector').GestureDetector,
  GestureHandlerRootView: () =>
    require('react-native-gesture-handler/src/components/GestureHandlerRootView').default,
  State: () => require('react-native-gesture-handler/src/State').State,
});
