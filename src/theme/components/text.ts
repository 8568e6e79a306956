import { tokenTextVariants } from '../textVariants';
import { ACCESSIBILITY_LANGUAGE } from './shared';

const uppercase = { textTransform: 'uppercase' } as const;

/** The kit's text variants: the design tokens with a few deliberate changes. */
export const kitTextVariants = {
  ...tokenTextVariants,
  heading3: { ...tokenTextVariants.heading3, lineHeight: 22 },
  labelL: { ...tokenTextVariants.labelL, ...uppercase },
  labelM: { ...tokenTextVariants.labelM, ...uppercase, fontWeight: 700 },
  labelS: { ...tokenTextVariants.labelS, ...uppercase, fontWeight: 700 },
  // Takes the base family, so Roboto at 400 draws with the Regular file.
  inputError: { _dark: { color: 'danger.500' }, fontWeight: 400, fontSize: 12, lineHeight: 24 },
};

export const textTheme = {
  baseStyle: { fontFamily: 'Roboto' },
  defaultProps: { accessibilityLanguage: ACCESSIBILITY_LANGUAGE },
  variants: kitTextVariants,
};
