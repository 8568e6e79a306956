// Stands in for react-native-reanimated's development-time check of the installed
// react-native-worklets version, which carries semver and the compatibility table: the bundle is
// built from one set of installed packages, so bundleResolution.js makes the same check once
// while bundling and takes this module only when it passed.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
