// The one generator of uuid that the bundle's one user takes (the analytics client's message
// ids; see bundleResolution.js), from its own module and loaded when first used. The package's
// entry also loads the time-based and name-based generators with their MD5 and SHA-1 code.
const { lazyParts } = require('./lazyParts');

module.exports = lazyParts({
  v4: () => require('uuid/dist/v4.js').default,
});
