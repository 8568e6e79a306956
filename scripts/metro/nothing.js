// Stands in for a module whose exports nothing uses (see bundleResolution.js).
module.exports = {};
