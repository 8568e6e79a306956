// The benchmarks' module resolution: the tests' own, with the release bundle's choices on top
// (scripts/metro/bundleResolution.js), so that a benchmark loads the modules the phone loads.
const path = require('path');

const { resolver } = require('../jest.config');
const { bundleFile, bundlePackage } = require('../scripts/metro/bundleResolution');

const root = path.resolve(__dirname, '..');
const testResolver = resolver
  ? require(resolver.replace('<rootDir>', root))
  : (request, options) => options.defaultResolver(request, options);

module.exports = (request, options) => {
  const originDir = path.resolve(options.basedir);
  return (
    bundleFile(originDir, request) ??
    testResolver(bundlePackage(originDir, request) ?? request, options)
  );
};
