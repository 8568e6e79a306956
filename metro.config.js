// Expo's Metro set-up, with what the release bundle holds trimmed to what the app runs:
// - the crash reporter's unused parts (session replay, the feedback widget: about 185 KB)
//   resolve to a small stand-in;
// - react-instantsearch-core and ramda resolve to the few of their modules that are used
//   (their main entries load every widget and connector of instantsearch.js with its UI
//   components, and all of ramda), and instantsearch.js's URL router goes without qs;
// - packages published both as CommonJS and as ES modules resolve to their ES modules
//   whether they are imported or required (else the bundle carries both copies).
// Tests run the packages' own entries; `scripts/metro/__tests__` keeps the lists current.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const inMetro = (name) => path.join(__dirname, 'scripts', 'metro', name);
const packageDir = (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`;

const LEFT_OUT = inMetro('sentryLeftOut.js');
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

const SEARCH_CORE = 'react-instantsearch-core';
const SEARCH_CORE_ENTRY = inMetro('instantSearchCore.js');
// The package's `exports` name only its entry; its modules are files under its folder.
const SEARCH_CORE_DIR = path.resolve(path.dirname(require.resolve(SEARCH_CORE)), '..', '..');

/** Package name → the file the bundle takes for its main entry. */
const SLIM_ENTRIES = { [SEARCH_CORE]: SEARCH_CORE_ENTRY, ramda: inMetro('ramda.js') };

const QS_LEFT_OUT = inMetro('qsLeftOut.js');
const SEARCH_UI = packageDir('instantsearch.js');

const ONE_COPY = new Set(['@urql/core', 'wonka', '@0no-co/graphql.web', 'redux', 'axios']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (isLeftOut(origin, moduleName)) return { type: 'sourceFile', filePath: LEFT_OUT };
  if (Object.hasOwn(SLIM_ENTRIES, moduleName)) {
    return { type: 'sourceFile', filePath: SLIM_ENTRIES[moduleName] };
  }
  if (origin === SEARCH_CORE_ENTRY && moduleName.startsWith(`${SEARCH_CORE}/`)) {
    const file = path.join(SEARCH_CORE_DIR, moduleName.slice(SEARCH_CORE.length + 1));
    return { type: 'sourceFile', filePath: file };
  }
  if (moduleName === 'qs' && origin.includes(SEARCH_UI)) {
    return { type: 'sourceFile', filePath: QS_LEFT_OUT };
  }
  if (ONE_COPY.has(moduleName)) {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
