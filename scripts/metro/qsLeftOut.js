// Stands in for qs, which only instantsearch.js's URL router uses, to read and write the
// browser's address. The app keeps its search state in memory (InstantSearch gets no
// `routing`), so the router never runs; should it ever, it fails by name.
function leftOut() {
  throw new Error('qs is left out of this build: search state is not kept in the address');
}

module.exports = { parse: leftOut, stringify: leftOut };
