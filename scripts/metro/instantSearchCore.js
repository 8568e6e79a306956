// The parts of react-instantsearch-core the app uses, taken from the package's own modules.
// Its main entry also loads every other widget and connector (chat, autocomplete,
// recommendations) and the UI components they draw; the bundle takes this file in its place
// (see metro.config.js). A test keeps this list equal to what the app imports.
export { Index } from 'react-instantsearch-core/dist/es/components/Index.js';
export { InstantSearch } from 'react-instantsearch-core/dist/es/components/InstantSearch.js';
export { useHits } from 'react-instantsearch-core/dist/es/connectors/useHits.js';
export { useSearchBox } from 'react-instantsearch-core/dist/es/connectors/useSearchBox.js';
export { useInstantSearchContext } from 'react-instantsearch-core/dist/es/lib/useInstantSearchContext.js';
