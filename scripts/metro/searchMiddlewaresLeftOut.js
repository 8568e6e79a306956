// Stands in for instantsearch.js's URL router and Algolia Insights middlewares where its
// InstantSearch imports them (see bundleResolution.js). The app keeps its search state in memory
// (InstantSearch gets no `routing`) and sends no search events to Algolia Insights (it gets no
// `insights`, and Typesense's answers never carry Algolia's automatic-insights flag), so neither
// middleware is ever made; should one be, it fails by name.
function leftOut(name) {
  return function middleware() {
    throw new Error(`instantsearch.js's ${name} is left out of this build`);
  };
}

module.exports = {
  __esModule: true,
  createInsightsMiddleware: leftOut('Insights middleware'),
  createRouterMiddleware: leftOut('router middleware'),
};
