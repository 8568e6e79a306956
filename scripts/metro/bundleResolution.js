// What the release bundle takes in place of some packages' own entries, keeping to what the app
// runs. The crash reporter's parts that a phone app never runs resolve to a small stand-in:
// session replay, the feedback widget, the React Router and TanStack Router tracing, the server
// and AI integrations (MCP servers, Supabase, tRPC, OpenAI, Anthropic, Google GenAI, LangChain,
// LangGraph, the Vercel AI SDK, consola), what the core offers servers and other SDKs alone
// (the server runtime client, request data, serverless flushing, ANR watchdogs and the like),
// and what the browser SDK offers web pages alone (profiling, page-load tracing and its
// web-vitals metrics, offline and worker transports, feature-flag services, loading from the
// CDN, the feedback UI). native-base,
// react-instantsearch-core, react-native-gesture-handler, react-native-reanimated,
// react-native-svg, @react-aria/utils, uuid and ramda resolve to entries of the few parts that
// are used (their own entries load every component, widget, handler, animation, drawing
// element, helper and function they have), each part loaded the first time it is used; the UI
// kit's component themes load, and merge into the app's theme, when a component first reads
// its own. In the phones' bundles reanimated goes without its browser code, and without semver
// for its development check of the worklets version, which is made once while bundling
// instead. The search client makes its requests through a small client over fetch instead of
// axios, and the player SDK converts its DRM bodies with a small buffer; instantsearch.js goes
// without its URL router (and qs) and its Algolia Insights middleware; native-base's theme
// module goes without the copy of the kit's 3.3 theme that it re-exports and nothing reads; the
// player's controls take the global URL for react-native-url-polyfill's. The app's own code
// takes graphql's names from @0no-co/graphql.web, the GraphQL client's own subset of the
// reference implementation (whose whole library would come in for a few constants).
// metro.config.js applies these, and so do the benchmarks, so that they load what the phone
// loads. Tests run the packages' own entries; `__tests__/bundleResolution.test.ts` and the
// stand-ins' own tests keep the lists current and the stand-ins true to what they replace.
const fs = require('fs');
const path = require('path');

const METRO = __dirname;
const inMetro = (name) => path.join(METRO, name);
const packageDir = (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`;
const isInside = (originDir, name) => `${originDir}${path.sep}`.includes(packageDir(name));

const SENTRY_LEFT_OUT = inMetro('sentryLeftOut.js');
const SENTRY_LEFT_OUT_PACKAGES = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const REPORTER_SOURCES = ['@sentry', 'react-native', 'dist', 'js'].join(path.sep);
const REPORTER_UNUSED = /^\.\.?\/(?:\.\.\/)?(?:feedback|replay)\//;
const REPORTER_REACT = ['@sentry', 'react', 'build', 'esm'].join(path.sep);
const REPORTER_REACT_ROUTERS = /^\.\/(?:reactrouter(?:v3|v6|v7)?|tanstackrouter)\.js$/;
const REPORTER_CORE = ['@sentry', 'core', 'build', 'esm'].join(path.sep);
const REPORTER_SERVER_AND_AI =
  /^\.\/(?:integrations\/(?:mcp-server\/index|supabase|consola)|trpc|utils\/(?:vercelWaitUntil|ai\/providerSkip)|tracing\/(?:vercel-ai|openai|anthropic-ai|google-genai|langchain|langgraph)\/(?:index|utils|constants))\.js$/;

// What the core's entry re-exports for servers and other SDKs alone: the server runtime client,
// HTTP request data, flushing on serverless platforms, console capture, the generic linked
// errors (the phone takes the browser SDK's), the profiler API, LRU maps, debouncing, ANR
// watchdogs, trace meta tags and export replacement.
const REPORTER_OTHER_SDKS =
  /^\.\/(?:server-runtime-client|profiling|integrations\/(?:console|requestdata|linkederrors)|utils\/(?:request|flushIfServerless|lru|debounce|anr|meta|exports)|vendor\/escapeStringForRegex)\.js$/;

// What the browser SDK's entry re-exports for web pages alone: profiling, page-load tracing with
// its web-vitals metrics, offline and worker transports, the feature-flag services'
// integrations, the connectivity diagnosis, loading integrations from the CDN and the feedback UI.
const REPORTER_BROWSER = ['@sentry', 'browser', 'build', 'npm', 'esm', 'prod'].join(path.sep);
const REPORTER_BROWSER_ONLY =
  /^\.\/(?:profiling\/(?:index|integration)|tracing\/(?:browserTracingIntegration|reportPageLoaded|setActiveSpan)|transports\/offline|integrations\/(?:webWorker|reportingobserver|contextlines|featureFlags\/(?:launchdarkly|openfeature|unleash|growthbook|statsig)\/integration)|diagnose-sdk|utils\/lazyLoadIntegration|userfeedback|feedback(?:Async|Sync))\.js$/;
const REPORTER_BROWSER_UTILS = ['@sentry-internal', 'browser-utils', 'build', 'esm'].join(path.sep);
const REPORTER_PAGE_METRICS = /^\.\/metrics\/(?:browserMetrics|elementTiming|inp)\.js$/;

const SEARCH_CORE = 'react-instantsearch-core';
// These packages' `exports` name only their entries; their modules are files under their
// folders, which the entries below take by path.
const PACKAGE_DIRS = {
  [SEARCH_CORE]: path.resolve(path.dirname(require.resolve(SEARCH_CORE)), '..', '..'),
  uuid: path.dirname(require.resolve('uuid/package.json')),
};

/** Package → the entry the bundle takes for it when code outside the package imports it. */
const SLIM_ENTRIES = {
  'native-base': inMetro('nativeBase.js'),
  [SEARCH_CORE]: inMetro('instantSearchCore.js'),
  ramda: inMetro('ramda.js'),
  'react-native-gesture-handler': inMetro('gestureHandler.js'),
  'react-native-svg': inMetro('svg.js'),
  '@react-aria/utils': inMetro('reactAriaUtils.js'),
  'react-native-reanimated': inMetro('reanimated.js'),
  uuid: inMetro('uuid.js'),
};

// Reanimated's browser code, which its own modules import on every platform and run only in a
// browser or under jest: in the phones' bundles these imports take a stand-in.
const REANIMATED_SOURCES = ['react-native-reanimated', 'src'].join(path.sep);
const REANIMATED_WEB_ONLY =
  /^(?:\.\.\/(?:layoutReanimation\/web(?:\/domUtils)?|common\/web|ReanimatedModule\/js-reanimated)|\.\/js-reanimated)$/;
const REANIMATED_WEB_ONLY_STAND_IN = inMetro('reanimatedWebOnly.js');
const PHONES = new Set(['android', 'ios']);

// Reanimated checks in development builds that the installed worklets version suits it.
const WORKLETS_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const WORKLETS_CHECKED = inMetro('workletsVersionChecked.js');
let workletsCheck;

/** The check's own answer for the installed packages, with the version reanimated passes it. */
function workletsVersionsMatch() {
  if (workletsCheck === undefined) {
    try {
      const source = path.join(
        path.dirname(require.resolve('react-native-reanimated/package.json')),
        'src',
        'platform-specific',
        'jsVersion.ts',
      );
      const [, version] = /jsVersion = '([^']+)'/.exec(fs.readFileSync(source, 'utf8')) ?? [];
      workletsCheck = Boolean(version) && require(WORKLETS_CHECK)(version).ok === true;
    } catch {
      workletsCheck = false;
    }
  }
  return workletsCheck;
}

const SEARCH_HTTP = inMetro('searchHttp.js');
const PLAYER_BUFFER = inMetro('playerBuffer.js');
const SEARCH_LIBRARY = ['instantsearch.js', 'es', 'lib'].join(path.sep);
const SEARCH_MIDDLEWARES_LEFT_OUT = inMetro('searchMiddlewaresLeftOut.js');
const UNUSED_SEARCH_MIDDLEWARES =
  /^\.\.\/middlewares\/(?:createInsightsMiddleware|createRouterMiddleware)\.js$/;
const QS_LEFT_OUT = inMetro('qsLeftOut.js');
const NOTHING = inMetro('nothing.js');
const GLOBAL_URL = inMetro('globalUrl.js');
const KIT_THEME = ['native-base', 'src', 'theme'].join(path.sep);
const KIT_COMPONENT_THEMES = inMetro('nativeBaseComponentThemes.js');

// Drawn by another implementation on the web, which the package's own entry picks there.
const NATIVE_ONLY_ENTRIES = new Set(['react-native-svg']);

/**
 * The file the bundle takes for `moduleName` imported from `originDir`, if not the usual one.
 * `platform` is the bundle's; the benchmarks give none (they run under jest, as a phone's code
 * but with the libraries' test-time paths).
 */
function bundleFile(originDir, moduleName, platform) {
  if (SENTRY_LEFT_OUT_PACKAGES.has(moduleName)) return SENTRY_LEFT_OUT;
  if (originDir.includes(REPORTER_SOURCES) && REPORTER_UNUSED.test(moduleName)) {
    return SENTRY_LEFT_OUT;
  }
  if (originDir.endsWith(REPORTER_REACT) && REPORTER_REACT_ROUTERS.test(moduleName)) {
    return SENTRY_LEFT_OUT;
  }
  if (originDir.endsWith(REPORTER_CORE) && REPORTER_SERVER_AND_AI.test(moduleName)) {
    return SENTRY_LEFT_OUT;
  }
  if (originDir.endsWith(REPORTER_CORE) && REPORTER_OTHER_SDKS.test(moduleName)) {
    return SENTRY_LEFT_OUT;
  }
  if (originDir.endsWith(REPORTER_BROWSER) && REPORTER_BROWSER_ONLY.test(moduleName)) {
    return SENTRY_LEFT_OUT;
  }
  if (originDir.endsWith(REPORTER_BROWSER_UTILS) && REPORTER_PAGE_METRICS.test(moduleName)) {
    return SENTRY_LEFT_OUT;
  }
  if (
    Object.hasOwn(SLIM_ENTRIES, moduleName) &&
    !isInside(originDir, moduleName) &&
    !(platform === 'web' && NATIVE_ONLY_ENTRIES.has(moduleName))
  ) {
    return SLIM_ENTRIES[moduleName];
  }
  const [packageName, ...file] = moduleName.split('/');
  if (originDir === METRO && file.length > 0 && Object.hasOwn(PACKAGE_DIRS, packageName)) {
    return path.join(PACKAGE_DIRS[packageName], ...file);
  }
  if (
    PHONES.has(platform) &&
    originDir.includes(REANIMATED_SOURCES) &&
    REANIMATED_WEB_ONLY.test(moduleName)
  ) {
    return REANIMATED_WEB_ONLY_STAND_IN;
  }
  if (moduleName === WORKLETS_CHECK && workletsVersionsMatch()) return WORKLETS_CHECKED;
  if (moduleName === 'axios' && isInside(originDir, 'typesense')) return SEARCH_HTTP;
  if (moduleName === 'buffer' && isInside(originDir, 'react-native-theoplayer'))
    return PLAYER_BUFFER;
  if (moduleName === 'qs' && isInside(originDir, 'instantsearch.js')) return QS_LEFT_OUT;
  if (originDir.endsWith(SEARCH_LIBRARY) && UNUSED_SEARCH_MIDDLEWARES.test(moduleName)) {
    return SEARCH_MIDDLEWARES_LEFT_OUT;
  }
  if (moduleName === './v33x-theme' && originDir.endsWith(KIT_THEME)) return NOTHING;
  if (moduleName === './components' && originDir.endsWith(KIT_THEME)) return KIT_COMPONENT_THEMES;
  if (
    moduleName === 'react-native-url-polyfill' &&
    isInside(originDir, '@theoplayer/react-native-ui')
  ) {
    return GLOBAL_URL;
  }
  return undefined;
}

const SOURCES = `${path.resolve(METRO, '..', '..', 'src')}`;
const isAppCode = (originDir) => `${originDir}${path.sep}`.startsWith(`${SOURCES}${path.sep}`);

/** The package the bundle takes in place of `moduleName` imported from `originDir`, if another. */
function bundlePackage(originDir, moduleName) {
  if (moduleName === 'graphql' && isAppCode(originDir)) return '@0no-co/graphql.web';
  return undefined;
}

/** Published both as CommonJS and as ES modules: the bundle takes the ES modules for both. */
const ONE_COPY = new Set(['@urql/core', 'wonka', '@0no-co/graphql.web', 'redux']);

module.exports = { bundleFile, bundlePackage, ONE_COPY, SLIM_ENTRIES };
