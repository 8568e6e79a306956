export { actionsheetItemTheme } from './actionsheetItem';
export { buttonTheme } from './button';
export { formControlLabelTheme } from './formControlLabel';
export { inputTheme } from './input';
export { ACCESSIBILITY_LANGUAGE, PRESSED_OUTLINE_COLOR } from './shared';
export { kitTextVariants, textTheme } from './text';
export { toastMessageTheme, type ToastMessageVariant } from './toastMessage';
