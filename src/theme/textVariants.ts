import type { FontFile, FontWeight } from './fonts';

/** The seventeen text variants of the design tokens. */
export const TOKEN_TEXT_VARIANTS = [
  'bodyL',
  'bodyM',
  'bodyS',
  'heading1',
  'heading2',
  'heading3',
  'heading4',
  'headingHuge',
  'labelL',
  'labelM',
  'labelS',
  'subtitleL',
  'subtitleLBold',
  'subtitleM',
  'subtitleMBold',
  'subtitleS',
  'subtitleSBold',
] as const;

export type TokenTextVariant = (typeof TOKEN_TEXT_VARIANTS)[number];

/** Variants that only `StyledText`'s own table knows. */
export type StyledTextOnlyVariant = 'labelUppercaseRegular' | 'subtitleMetaBold' | 'linkS';

/** Every variant name of the kit's text theme and of `StyledText`. */
export type TextVariant = TokenTextVariant | 'inputError' | StyledTextOnlyVariant;

export interface TokenTextStyle {
  fontFamily: FontFile;
  fontWeight: FontWeight;
  fontSize: number;
  lineHeight: number;
  letterSpacing?: number;
}

const text = (
  fontFamily: FontFile,
  fontWeight: FontWeight,
  fontSize: number,
  lineHeight: number,
  letterSpacing?: number,
): TokenTextStyle =>
  letterSpacing === undefined
    ? { fontFamily, fontWeight, fontSize, lineHeight }
    : { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing };

export const tokenTextVariants: Readonly<Record<TokenTextVariant, TokenTextStyle>> = {
  bodyL: text('Roboto-Regular', 400, 16, 24),
  bodyM: text('Roboto-Regular', 400, 14, 20),
  bodyS: text('Roboto-Regular', 400, 12, 16),
  heading1: text('PlayfairDisplay-Bold', 700, 36, 48),
  heading2: text('PlayfairDisplay-Bold', 700, 26, 40),
  heading3: text('PlayfairDisplay-Bold', 700, 22, 32),
  heading4: text('PlayfairDisplay-Bold', 700, 18, 24),
  headingHuge: text('PlayfairDisplay-Bold', 700, 44, 56, -0.5),
  labelL: text('Roboto-Regular', 400, 14, 16, 1.2),
  labelM: text('Roboto-Regular', 400, 12, 16, 1.2),
  labelS: text('Roboto-Regular', 400, 10, 16, 1.2),
  subtitleL: text('Roboto-Light', 300, 24, 32),
  subtitleLBold: text('Roboto-Medium', 500, 24, 32),
  subtitleM: text('Roboto-Light', 300, 18, 24),
  subtitleMBold: text('Roboto-Medium', 500, 18, 24),
  subtitleS: text('Roboto-Light', 300, 16, 24),
  subtitleSBold: text('Roboto-Medium', 500, 16, 24),
};
