import { ACCESSIBILITY_LANGUAGE, PRESSED_OUTLINE_COLOR } from './shared';

const foreground = (color: string) => ({ _icon: { color }, _text: { color } });

export const buttonTheme = {
  baseStyle: {
    borderRadius: 0,
    py: 4,
    _text: {
      fontFamily: 'Roboto',
      textTransform: 'uppercase',
      letterSpacing: 1.2,
      fontWeight: 500,
      fontSize: 12,
    },
  },
  sizes: {
    sm: { minH: '26px', h: '40px', py: 2 },
    // The kit's md size sets its own padding; keep the app's 16 above and below.
    md: { py: 4, _icon: { h: '18px', mr: 1 }, _text: { fontWeight: 500, fontSize: 12 } },
  },
  // The kit resolves `_disabled` from the button's own disabled flag.
  variants: {
    primary: {
      bg: 'primary.500',
      minH: '56px',
      ...foreground('neutral.100'),
      _pressed: { bg: 'primary.700', ...foreground('neutral.200') },
      _disabled: { bg: 'neutral.700', ...foreground('neutral.500') },
    },
    secondary: {
      bg: 'transparent',
      borderWidth: 1,
      borderColor: 'neutral.500',
      minH: '56px',
      ...foreground('neutral.100'),
      _pressed: { borderColor: PRESSED_OUTLINE_COLOR, ...foreground('neutral.200') },
      _disabled: foreground('neutral.500'),
    },
    shadow: {
      bg: 'transparent',
      minH: '56px',
      _text: { color: 'neutral.100' },
      _pressed: { _text: { color: 'neutral.200' } },
      _disabled: { _text: { color: 'neutral.500' } },
    },
  },
  defaultProps: { size: 'md', accessibilityLanguage: ACCESSIBILITY_LANGUAGE },
};
