/**
 * The address the web build is made for. It is never served from: the page's own origin
 * takes its place when the bundle starts, so one build serves on any free port.
 */
export const BUILD_ORIGIN = 'http://web-build.invalid:1';
