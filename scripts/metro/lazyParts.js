// Part of the app's bundle (the entries that bundleResolution.js puts in place of some packages'
// own): exports whose modules load when first read.

/** `target` gets each of `parts` (name → loader of its value) as a value loaded when first read. */
function defineLazily(target, parts) {
  for (const [name, load] of Object.entries(parts)) {
    const keep = (value) =>
      Object.defineProperty(target, name, { enumerable: true, writable: true, value });
    Object.defineProperty(target, name, {
      configurable: true,
      enumerable: true,
      get() {
        const value = load();
        // A module still loading (an import cycle) may not have its value yet: read it again later.
        if (value !== undefined) keep(value);
        return value;
      },
      // Written before it was read, it holds what was written, as a plain property would.
      set: keep,
    });
  }
  return target;
}

/** A module's exports, `parts` mapping each export's name to the loader of its value. */
function lazyParts(parts) {
  return defineLazily({ __esModule: true }, parts);
}

/** A plain object of `parts`, each value loaded when first read. */
function lazyObject(parts) {
  return defineLazily({}, parts);
}

module.exports = { lazyObject, lazyParts };
