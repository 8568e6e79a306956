// Babel transformer of the web build: the project's own, with the stand-ins for the phone's
// system imported at the top of the app's entry.
const path = require('node:path');

const upstream = require(
  process.env.E2E_UPSTREAM_BABEL_TRANSFORMER ??
    require.resolve('@expo/metro-config/build/babel-transformer'),
);

const ENTRY = path.join(__dirname, '..', '..', 'index.ts');
const SYSTEM = path.join(__dirname, 'system.js');

module.exports = {
  ...upstream,
  transform(args) {
    const file = path.resolve(args.options.projectRoot, args.filename);
    if (file !== ENTRY || args.options.platform !== 'web') return upstream.transform(args);
    return upstream.transform({ ...args, src: `import ${JSON.stringify(SYSTEM)};\n${args.src}` });
  },
  // The app's manifest (its build settings among them) is inlined into the bundle, but Metro's
  // cache key does not cover it: the build hands in a digest of what makes the manifest.
  getCacheKey(options) {
    return [upstream.getCacheKey?.(options) ?? '', process.env.E2E_MANIFEST_DIGEST ?? ''].join('$');
  },
};
