// Stands in for react-native-url-polyfill where the player's controls resolve seek-bar
// thumbnail addresses with it (see bundleResolution.js): Expo puts a standard URL and
// URLSearchParams on the global object at start-up, so the bundle hands those over instead of a
// second implementation with its own copy of buffer.
module.exports = {
  get URL() {
    return globalThis.URL;
  },
  get URLSearchParams() {
    return globalThis.URLSearchParams;
  },
};
