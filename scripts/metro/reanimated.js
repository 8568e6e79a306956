// The parts of react-native-reanimated that its users in the bundle take (the app's inputs and
// animation test screen, the developer drawer's layout and gesture handling; see
// bundleResolution.js), each from its own module and loaded the first time it is used. Like the
// package's entry, this sets up the module and the layout animations' manager as it loads; the
// entry also loads every other layout animation, hook, sensor and screen-transition helper, and
// the test utilities.
const { lazyParts } = require('./lazyParts');

const { initializeReanimatedModule } = require('react-native-reanimated/src/initializers');
const { ReanimatedModule } = require('react-native-reanimated/src/ReanimatedModule');
require('react-native-reanimated/src/layoutReanimation/animationsManager');

initializeReanimatedModule(ReanimatedModule);

module.exports = lazyParts({
  default: () => require('react-native-reanimated/src/Animated'),
  FadeInDown: () =>
    require('react-native-reanimated/src/layoutReanimation/defaultAnimations/Fade').FadeInDown,
  FadeOutUp: () =>
    require('react-native-reanimated/src/layoutReanimation/defaultAnimations/Fade').FadeOutUp,
  interpolate: () => require('react-native-reanimated/src/interpolation').interpolate,
  LinearTransition: () =>
    require('react-native-reanimated/src/layoutReanimation/defaultTransitions/LinearTransition')
      .LinearTransition,
  ReduceMotion: () => require('react-native-reanimated/src/commonTypes').ReduceMotion,
  runOnJS: () => require('react-native-reanimated/src/workletFunctions').runOnJS,
  runOnUI: () => require('react-native-reanimated/src/workletFunctions').runOnUI,
  setGestureState: () =>
    require('react-native-reanimated/src/platformFunctions/setGestureState').setGestureState,
  useAnimatedProps: () =>
    require('react-native-reanimated/src/hook/useAnimatedProps').useAnimatedProps,
  useAnimatedStyle: () =>
    require('react-native-reanimated/src/hook/useAnimatedStyle').useAnimatedStyle,
  useDerivedValue: () =>
    require('react-native-reanimated/src/hook/useDerivedValue').useDerivedValue,
  useEvent: () => require('react-native-reanimated/src/hook/useEvent').useEvent,
  useSharedValue: () => require('react-native-reanimated/src/hook/useSharedValue').useSharedValue,
  withRepeat: () => require('react-native-reanimated/src/animation/repeat').withRepeat,
  withSequence: () => require('react-native-reanimated/src/animation/sequence').withSequence,
  withSpring: () => require('react-native-reanimated/src/animation/spring').withSpring,
  withTiming: () => require('react-native-reanimated/src/animation/timing').withTiming,
});
