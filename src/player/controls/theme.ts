import { DEFAULT_THEOPLAYER_THEME, type THEOplayerTheme } from '@theoplayer/react-native-ui';

import { colorScales, hexToRGB } from '@/theme';

export const CUSTOM_THEME: THEOplayerTheme = {
  ...DEFAULT_THEOPLAYER_THEME,
  colors: {
    ...DEFAULT_THEOPLAYER_THEME.colors,
    uiBackground: hexToRGB(colorScales.base.black, 0.6),
    errorBackground: '#2C2C2C',
    icon: '#FFFFFF',
    iconSelected: '#FFC50F',
    text: '#FFFFFF',
    textSelected: '#2C2C2C',
    textSelectedBackground: '#FFFFFF',
    seekBarMinimum: '#e45f00',
    seekBarMaximum: '#FFFFFF50',
    seekBarDot: '#FFFFFF',
  },
  text: { fontSize: 16, textAlign: 'center' },
  fadeAnimationTimoutMs: 2500,
  dimensions: { controlBarHeight: 40, centerControlBarHeight: 52 },
};
