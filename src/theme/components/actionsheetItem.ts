import { kitTextVariants } from './text';
import { ACCESSIBILITY_LANGUAGE, PRESSED_OUTLINE_COLOR, inBothModes } from './shared';

const foreground = (color: string) => ({ _icon: { color }, _text: { color } });

/** An action-sheet row drawn like an enabled secondary button. */
export const actionsheetItemTheme = {
  baseStyle: inBothModes({
    width: '100%',
    bg: 'transparent',
    borderWidth: 1,
    borderColor: 'neutral.500',
    minH: '56px',
    justifyContent: 'center',
    _icon: { color: 'neutral.100' },
    _text: { ...kitTextVariants.labelM, color: 'neutral.100' },
    _pressed: {
      bg: 'transparent',
      borderColor: PRESSED_OUTLINE_COLOR,
      ...foreground('neutral.200'),
    },
  }),
  defaultProps: { accessibilityLanguage: ACCESSIBILITY_LANGUAGE },
};
