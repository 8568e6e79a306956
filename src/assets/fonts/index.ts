/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles font files through require */

// The app's font files, cut to the Latin scripts by `scripts/subset-fonts.sh` from the
// Roboto and Playfair Display packages.
export const RobotoLight = require('./Roboto-Light.ttf') as number;
export const RobotoRegular = require('./Roboto-Regular.ttf') as number;
export const RobotoMedium = require('./Roboto-Medium.ttf') as number;
export const RobotoBold = require('./Roboto-Bold.ttf') as number;
export const PlayfairDisplayBold = require('./PlayfairDisplay-Bold.ttf') as number;

/* eslint-enable @typescript-eslint/no-require-imports */
