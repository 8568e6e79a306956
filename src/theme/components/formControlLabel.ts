import { ACCESSIBILITY_LANGUAGE, inBothModes } from './shared';

export const formControlLabelTheme = {
  baseStyle: inBothModes({ _text: { fontFamily: 'Roboto', color: 'neutral.400', fontSize: 12 } }),
  defaultProps: { accessibilityLanguage: ACCESSIBILITY_LANGUAGE },
};
