// babel-jest with a cheaper cache key. babel-jest loads Babel's configuration for every file
// each test file requires, only to make the key that finds the cached transform: about a
// second of every screen test. The configuration depends on the file's folder (Babel looks
// for configuration files from there up), so it is loaded once per folder, and the key adds
// the file's own text and path. The Babel config and the installed packages (the lock file)
// are part of the key too, so changing either transforms again.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const babelJest = require('babel-jest').default;

const root = path.join(__dirname, '..');
const setupFingerprint = crypto
  .createHash('sha1')
  .update(fs.readFileSync(path.join(root, 'babel.config.js')))
  .update('\0')
  .update(fs.readFileSync(path.join(root, 'package-lock.json')))
  .update('\0')
  .update(fs.readFileSync(__filename))
  .digest('hex');

// Jest's config text (the transformer's options in it) → folder and flags → key, for the
// worker's whole life: jest makes a transformer for each test file.
const folderKeys = new Map();

function createTransformer(options) {
  const transformer = babelJest.createTransformer(options);

  // babel-jest's own key for an empty file in `folder`: Babel's options there, babel-jest's
  // version, jest's config and the transform flags.
  function folderKey(folder, transformOptions) {
    const { configString, instrument } = transformOptions;
    const flags = [
      transformOptions.supportsDynamicImport,
      transformOptions.supportsExportNamespaceFrom,
      transformOptions.supportsStaticESM,
      transformOptions.supportsTopLevelAwait,
      instrument,
    ].join(',');
    let keys = folderKeys.get(configString);
    if (!keys) {
      keys = new Map();
      folderKeys.set(configString, keys);
    }
    const memo = `${folder}\0${flags}`;
    let key = keys.get(memo);
    if (key === undefined) {
      key = transformer.getCacheKey('', path.join(folder, '.cache-key.js'), transformOptions);
      keys.set(memo, key);
    }
    return key;
  }

  function getCacheKey(sourceText, sourcePath, transformOptions) {
    return crypto
      .createHash('sha1')
      .update(setupFingerprint)
      .update('\0')
      .update(folderKey(path.dirname(sourcePath), transformOptions))
      .update('\0')
      .update(path.relative(transformOptions.config.rootDir, sourcePath))
      .update('\0')
      .update(sourceText)
      .digest('hex')
      .substring(0, 32);
  }

  return {
    ...transformer,
    getCacheKey,
    getCacheKeyAsync: async (...args) => getCacheKey(...args),
  };
}

module.exports = { createTransformer };
