import { extendTheme } from 'native-base';

import { colorScales } from './colors';
import {
  actionsheetItemTheme,
  buttonTheme,
  formControlLabelTheme,
  inputTheme,
  textTheme,
  toastMessageTheme,
} from './components';
import { fontConfig, fonts } from './fonts';

/** The kit's theme in the app's look: dark only, whatever the device's appearance. */
export const theme = extendTheme({
  colors: colorScales,
  fontConfig,
  fonts,
  config: { initialColorMode: 'dark', useSystemColorMode: false },
  components: {
    Text: textTheme,
    Button: buttonTheme,
    ActionsheetItem: actionsheetItemTheme,
    Input: inputTheme,
    FormControlLabel: formControlLabelTheme,
    ToastMessage: toastMessageTheme,
  },
});

export type AppTheme = typeof theme;
