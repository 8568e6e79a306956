// Metro for the end-to-end web build: the project's own config, plus stand-ins for the
// native-only modules, picked for the web platform only. Android and iOS builds never read
// this file (expo export reads it through EXPO_OVERRIDE_METRO_CONFIG).
const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
// The Metro that Expo bundles with.
const { FileStore } = require('@expo/metro/metro-cache');

const config = require('../../metro.config.js');

const here = __dirname;
const STAND_INS = {
  'expo-secure-store': path.join(here, 'secureStore.js'),
  'expo-file-system/legacy': path.join(here, 'fileSystem.js'),
};

const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  const standIn = platform === 'web' && STAND_INS[name];
  // A stand-in that wraps the real module imports it by its own name.
  if (standIn && context.originModulePath !== standIn)
    return { type: 'sourceFile', filePath: standIn };
  return (resolve ?? context.resolveRequest)(context, name, platform);
};

// The web entry runs the stand-ins for the phone's system (alerts, links) before the app.
process.env.E2E_UPSTREAM_BABEL_TRANSFORMER = config.transformer.babelTransformerPath;
config.transformer.babelTransformerPath = path.join(here, 'babelTransformer.js');

// A cache of its own, out of the project's folders (which Metro crawls), one per checkout.
const checkout = createHash('sha256')
  .update(path.resolve(here, '..', '..'))
  .digest('hex');
config.cacheStores = [
  new FileStore({ root: path.join(os.tmpdir(), `e2e-metro-cache-${checkout.slice(0, 12)}`) }),
];

module.exports = config;
