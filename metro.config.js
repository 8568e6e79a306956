// Expo's Metro set-up, with what the release bundle holds trimmed to what the app runs (see
// scripts/metro/bundleResolution.js); packages published both as CommonJS and as ES modules
// resolve to their ES modules whether they are imported or required (else the bundle carries
// both copies).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { bundleFile, ONE_COPY } = require('./scripts/metro/bundleResolution');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const file = bundleFile(path.dirname(context.originModulePath), moduleName);
  if (file) return { type: 'sourceFile', filePath: file };
  if (ONE_COPY.has(moduleName)) {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
