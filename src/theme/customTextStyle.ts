import type { TextStyle } from 'react-native';

import { colorScales } from './colors';
import { fontFileFor, type FontFamily, type FontWeight } from './fonts';

export interface CustomTextStyle {
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  textTransform?: TextStyle['textTransform'];
  letterSpacing?: number;
  fontWeight?: TextStyle['fontWeight'];
  textDecorationLine?: TextStyle['textDecorationLine'];
  color?: string;
}

function style(
  fontSize: number,
  lineHeight: number,
  family: FontFamily,
  weight: FontWeight,
  extra: Omit<CustomTextStyle, 'fontSize' | 'lineHeight' | 'fontFamily'> = {},
): CustomTextStyle {
  // Every weight used below has a file; the fallback only guards the type.
  const fontFamily = fontFileFor(family, weight) ?? 'Roboto-Regular';
  return { fontSize, lineHeight, fontFamily, ...extra };
}

const uppercaseLabel = { textTransform: 'uppercase', letterSpacing: 1.2 } as const;

// `StyledText`'s own table; it differs from the kit's text theme on purpose.
const styles: Readonly<Record<string, CustomTextStyle>> = {
  heading1: style(36, 48, 'PlayfairDisplay', 700),
  heading2: style(26, 40, 'PlayfairDisplay', 700),
  heading3: style(22, 32, 'PlayfairDisplay', 700),
  heading4: style(18, 24, 'PlayfairDisplay', 700),
  labelM: style(12, 16, 'Roboto', 700, uppercaseLabel),
  labelUppercaseRegular: style(12, 20, 'Roboto', 500, { fontWeight: '500', ...uppercaseLabel }),
  bodyS: style(12, 16, 'Roboto', 400),
  bodyM: style(14, 20, 'Roboto', 400),
  bodyL: style(16, 24, 'Roboto', 400),
  subtitleSBold: style(16, 24, 'Roboto', 500),
  subtitleM: style(18, 24, 'Roboto', 300),
  subtitleMBold: style(18, 24, 'Roboto', 500),
  subtitleMetaBold: style(14, 20, 'Roboto', 500),
  labelS: style(10, 16, 'Roboto', 700, uppercaseLabel),
  inputError: style(12, 24, 'Roboto', 400, { color: colorScales.danger[500] }),
  linkS: style(12, 16, 'Roboto', 400, { textDecorationLine: 'underline' }),
};

const fallback: CustomTextStyle = style(14, 20, 'Roboto', 400);

/** The text style of a variant name; unknown names and no name give Roboto-Regular 14 on 20. */
export function customTextStyle(variant?: string): CustomTextStyle {
  if (variant !== undefined && Object.prototype.hasOwnProperty.call(styles, variant)) {
    return styles[variant] ?? fallback;
  }
  return fallback;
}
