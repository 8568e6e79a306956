export { colorScales, type ColorScaleName, type ColorScales, type ColorToken } from './colors';
export {
  ACCESSIBILITY_LANGUAGE,
  PRESSED_OUTLINE_COLOR,
  kitTextVariants,
  toastMessageTheme,
  type ToastMessageVariant,
} from './components';
export { customTextStyle, type CustomTextStyle } from './customTextStyle';
export { designTokens, type DesignTokens } from './designTokens';
export { colorForKey, colors, type ColorKey } from './flatColors';
export {
  fontConfig,
  fontFileFor,
  fontFiles,
  fonts,
  type FontFaces,
  type FontFamily,
  type FontFile,
  type FontWeight,
} from './fonts';
export { hexToRGB } from './hexToRGB';
export {
  TOKEN_TEXT_VARIANTS,
  tokenTextVariants,
  type StyledTextOnlyVariant,
  type TextVariant,
  type TokenTextStyle,
  type TokenTextVariant,
} from './textVariants';
export { theme, type AppTheme } from './theme';
export { loadAppFonts, useAppFonts, type AppFontsState } from './useAppFonts';
