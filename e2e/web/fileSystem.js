// The legacy file API on the web: the tests' in-memory file tree, whose transfers fetch over
// real HTTP, over what the web module itself offers. The page has no Buffer; the tree keeps
// files in one.
const { Buffer } = require('buffer');

globalThis.Buffer ??= Buffer;

module.exports = {
  ...require('expo-file-system/legacy'),
  ...require('../../jest/fileSystemFake'),
};
