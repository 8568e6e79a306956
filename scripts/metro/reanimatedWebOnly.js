// Stands in, in the phones' bundles, for react-native-reanimated's browser code: its layout
// animations on the page, its style processing for the page and its JavaScript-only module (see
// bundleResolution.js). Reanimated calls these only where it runs in a browser or under jest,
// never on Android or iOS; should that change, they fail by name.
function webOnly(name) {
  return function leftOut() {
    throw new Error(`react-native-reanimated's browser code (${name}) is left out of this build`);
  };
}

module.exports = {
  __esModule: true,
  _updatePropsJS: webOnly('_updatePropsJS'),
  addHTMLMutationObserver: webOnly('addHTMLMutationObserver'),
  configureWebLayoutAnimations: webOnly('configureWebLayoutAnimations'),
  createJSReanimatedModule: webOnly('createJSReanimatedModule'),
  getReducedMotionFromConfig: webOnly('getReducedMotionFromConfig'),
  processBoxShadowWeb: webOnly('processBoxShadowWeb'),
  processFilterWeb: webOnly('processFilterWeb'),
  saveSnapshot: webOnly('saveSnapshot'),
  startWebLayoutAnimation: webOnly('startWebLayoutAnimation'),
  tryActivateLayoutTransition: webOnly('tryActivateLayoutTransition'),
};
