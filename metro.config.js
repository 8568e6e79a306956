// Expo's Metro set-up, with the crash reporter's unused parts (session replay, the feedback
// widget: about 185 KB of the release bundle) resolved to a small stand-in.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const LEFT_OUT = path.join(__dirname, 'scripts', 'metro', 'sentryLeftOut.js');
const LEFT_OUT_PACKAGES = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const REPORTER_SOURCES = `${path.sep}@sentry${path.sep}react-native${path.sep}dist${path.sep}js${path.sep}`;
const REPORTER_UNUSED = /^\.\.?\/(?:\.\.\/)?(?:feedback|replay)\//;

function isLeftOut(origin, moduleName) {
  if (LEFT_OUT_PACKAGES.has(moduleName)) return true;
  return origin.includes(REPORTER_SOURCES) && REPORTER_UNUSED.test(moduleName);
}

config.resolver.resolveRequest = (context, moduleName, platform) =>
  isLeftOut(context.originModulePath, moduleName)
    ? { type: 'sourceFile', filePath: LEFT_OUT }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
