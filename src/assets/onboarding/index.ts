import type { ImageRequireSource } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles pictures through require */

/** The welcome art, one picture per shape of window. */
export const onboardingArt = {
  portraitSmall: require('./onboarding-portrait-sm.png') as ImageRequireSource,
  portraitMedium: require('./onboarding-portrait-md.png') as ImageRequireSource,
  landscape: require('./onboarding-landscape.png') as ImageRequireSource,
} as const;

/** Behind the message that the sign-in after creating an account was refused. */
export const loginErrorBackground: ImageRequireSource = require('./login-error-bg.png');

/* eslint-enable @typescript-eslint/no-require-imports */
