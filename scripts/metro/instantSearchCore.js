// The parts of react-instantsearch-core the app uses, each from the package's own module and
// loaded the first time it is used (see bundleResolution.js). The package's entry also loads
// every other widget and connector (chat, autocomplete, recommendations) and the UI components
// they draw.
const { lazyParts } = require('./lazyParts');

module.exports = lazyParts({
  Index: () => require('react-instantsearch-core/dist/es/components/Index.js').Index,
  InstantSearch: () =>
    require('react-instantsearch-core/dist/es/components/InstantSearch.js').InstantSearch,
  useHits: () => require('react-instantsearch-core/dist/es/connectors/useHits.js').useHits,
  useSearchBox: () =>
    require('react-instantsearch-core/dist/es/connectors/useSearchBox.js').useSearchBox,
  useInstantSearchContext: () =>
    require('react-instantsearch-core/dist/es/lib/useInstantSearchContext.js')
      .useInstantSearchContext,
});
