// Part of the app's bundle (the entries that bundleResolution.js puts in place of some packages'
// own): exports whose modules load when first read.

/** `parts` maps each export's name to the loader of its value; a loaded value is kept. */
function lazyParts(parts) {
  const entry = { __esModule: true };
  for (const [name, load] of Object.entries(parts)) {
    Object.defineProperty(entry, name, {
      configurable: true,
      enumerable: true,
      get() {
        const value = load();
        // A module still loading (an import cycle) may not have its value yet: read it again later.
        if (value !== undefined) {
          Object.defineProperty(entry, name, { enumerable: true, value });
        }
        return value;
      },
    });
  }
  return entry;
}

module.exports = { lazyParts };
