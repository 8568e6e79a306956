// Expo's Metro set-up, with what the release bundle holds trimmed to what the app runs (see
// scripts/metro/bundleResolution.js); packages published both as CommonJS and as ES modules
// resolve to their ES modules whether they are imported or required (else the bundle carries
// both copies). Modules are compiled to CommonJS by the Babel preset, as React Native's own
// set-up and the tests compile them, not by Expo's import transform, whose live bindings repeat
// the same interop helpers and export getters in each of the bundle's thousands of modules.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { bundleFile, bundlePackage, ONE_COPY } = require('./scripts/metro/bundleResolution');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, asked, platform) => {
  const originDir = path.dirname(context.originModulePath);
  const file = bundleFile(originDir, asked, platform);
  if (file) return { type: 'sourceFile', filePath: file };
  const moduleName = bundlePackage(originDir, asked) ?? asked;
  if (ONE_COPY.has(moduleName)) {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, experimentalImportSupport: false } };
};

module.exports = config;
