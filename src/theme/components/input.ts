import { ACCESSIBILITY_LANGUAGE, inBothModes } from './shared';

export const inputTheme = {
  baseStyle: inBothModes({
    fontFamily: 'Roboto',
    bg: 'neutral.800',
    borderRadius: 0,
    borderWidth: 0,
    color: 'neutral.400',
    _input: { color: 'neutral.400', m: 0, fontSize: 16, lineHeight: 16, py: 1, px: 4 },
  }),
  variants: { naked: { bg: 'transparent', _dark: { bg: 'transparent' } } },
  defaultProps: { accessibilityLanguage: ACCESSIBILITY_LANGUAGE },
};
