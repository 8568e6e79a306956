// The one function of ramda that the bundle's packages take from its entry (the HTML renderer's
// list styles; see bundleResolution.js): the entry loads all of ramda. Its other users import
// ramda's own modules.
const { lazyParts } = require('./lazyParts');

module.exports = lazyParts({
  mapObjIndexed: () => require('ramda/src/mapObjIndexed'),
});
