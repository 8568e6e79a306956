// The parts of native-base the app uses, each from its own module and loaded the first time it
// is used (see bundleResolution.js): the kit's entry loads all of its hundred-odd components.
const { lazyParts } = require('./lazyParts');

module.exports = lazyParts({
  Actionsheet: () => require('native-base/src/components/composites/Actionsheet').Actionsheet,
  Box: () => require('native-base/src/components/primitives/Box').default,
  Button: () => require('native-base/src/components/primitives/Button').Button,
  createIcon: () => require('native-base/src/components/primitives/Icon').createIcon,
  extendTheme: () => require('./nativeBaseTheme').extendTheme,
  FormControl: () => require('native-base/src/components/composites/FormControl').FormControl,
  Input: () => require('native-base/src/components/primitives/Input').Input,
  NativeBaseProvider: () => require('native-base/src/core/NativeBaseProvider').NativeBaseProvider,
  Skeleton: () => require('native-base/src/components/composites/Skeleton').Skeleton,
  Spinner: () => require('native-base/src/components/primitives/Spinner').default,
  Text: () => require('native-base/src/components/primitives/Text').default,
  useBreakpointValue: () => require('native-base/src/hooks/useBreakpointValue').useBreakpointValue,
  usePropsResolution: () => require('native-base/src/hooks/useThemeProps').usePropsResolution,
});
