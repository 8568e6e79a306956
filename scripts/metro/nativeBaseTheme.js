// The UI kit's `extendTheme` for the bundle (see bundleResolution.js): the same theme as
// native-base's own, each part merged with the same rules (a function on either side becomes one
// that merges what both return), except that each component's theme is merged the first time it
// is read rather than all hundred-odd when the app's theme is made at launch.
const mergeWith = require('lodash.mergewith');
const { theme: defaultTheme } = require('native-base/src/theme');

const { lazyObject } = require('./lazyParts');

function customizer(source, override) {
  if (typeof source === 'function') {
    return (...args) => {
      const sourceValue = source(...args);
      const overrideValue = typeof override === 'function' ? override(...args) : override;
      return mergeWith({}, sourceValue, overrideValue, customizer);
    };
  }
  return undefined;
}

/** `base` merged with each of `overrides` in turn, as native-base merges them. */
const mergeAll = (base, overrides) =>
  overrides.reduce((merged, override) => mergeWith({}, merged, override, customizer), base);

function extendTheme(...overrides) {
  const base = { ...defaultTheme };
  const baseComponents = base.components;
  delete base.components;
  const others = overrides.map((override) => {
    const rest = { ...override };
    delete rest.components;
    return rest;
  });
  const componentOverrides = overrides.map((override) => override?.components ?? {});
  const names = new Set(Object.keys(baseComponents));
  for (const components of componentOverrides)
    for (const name of Object.keys(components)) names.add(name);

  // Each component's theme on its own is merged as it is within the whole theme.
  const components = lazyObject(
    Object.fromEntries(
      [...names].map((name) => [
        name,
        () =>
          mergeAll(
            { value: baseComponents[name] },
            componentOverrides.map((override) => ({ value: override[name] })),
          ).value,
      ]),
    ),
  );
  const merged = mergeAll(base, others);
  // The theme's own keys in native-base's order, its components where the kit's theme has them.
  const theme = {};
  for (const key of new Set([...Object.keys(defaultTheme), ...Object.keys(merged)])) {
    if (key === 'components')
      Object.defineProperty(theme, key, { enumerable: true, writable: true, value: components });
    else if (Object.hasOwn(merged, key)) theme[key] = merged[key];
  }
  return theme;
}

module.exports = { extendTheme };
