// The drawing elements of react-native-svg that the bundle's users take (the app's drawings, the
// UI kit's icons and spinners, the player's control buttons; see bundleResolution.js), each from
// its own module and loaded the first time it is used. The package's entry loads every element,
// filter and the XML and CSS renderers with their parsers.
const { lazyParts } = require('./lazyParts');

module.exports = lazyParts({
  default: () => require('react-native-svg/src/elements/Svg').default,
  Circle: () => require('react-native-svg/src/elements/Circle').default,
  Ellipse: () => require('react-native-svg/src/elements/Ellipse').default,
  G: () => require('react-native-svg/src/elements/G').default,
  Line: () => require('react-native-svg/src/elements/Line').default,
  Path: () => require('react-native-svg/src/elements/Path').default,
  Polygon: () => require('react-native-svg/src/elements/Polygon').default,
  Polyline: () => require('react-native-svg/src/elements/Polyline').default,
  Rect: () => require('react-native-svg/src/elements/Rect').default,
  Svg: () => require('react-native-svg/src/elements/Svg').default,
  Text: () => require('react-native-svg/src/elements/Text').default,
});
