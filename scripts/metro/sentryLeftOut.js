// Stands in for the parts of the crash reporter the app never uses (session replay, the user
// feedback widget), so they stay out of the bundle. The reporter's own modules import a few
// names from them while loading; those get harmless values, and the feedback provider that
// `Sentry.wrap` draws only draws its children.
function FeedbackWidgetProvider(props) {
  return props.children ?? null;
}

const known = {
  __esModule: true,
  FeedbackWidgetProvider,
  MOBILE_REPLAY_INTEGRATION_NAME: 'MobileReplay',
};

function leftOut() {
  return undefined;
}

module.exports = new Proxy(known, {
  get: (target, name) => (name in target ? target[name] : leftOut),
});
