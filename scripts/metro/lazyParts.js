// Part of the app's bundle (the entries that bundleResolution.js puts in place of some packages'
// own): exports whose modules load when first read.

/** `parts` maps each export's name to the loader of its value. */
function lazyParts(parts) {
  const entry = { __esModule: true };
  for (const [name, load] of Object.entries(parts)) {
    Object.defineProperty(entry, name, { enumerable: true, get: load });
  }
  return entry;
}

module.exports = { lazyParts };
