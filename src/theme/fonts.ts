import {
  PlayfairDisplayBold,
  RobotoBold,
  RobotoLight,
  RobotoMedium,
  RobotoRegular,
} from '@/assets/fonts';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
/** Every font file name the font configuration can give. */
export type FontFile =
  | 'Roboto-Thin'
  | 'Roboto-ThinItalic'
  | 'Roboto-Light'
  | 'Roboto-LightItalic'
  | 'Roboto-Regular'
  | 'Roboto-RegularItalic'
  | 'Roboto-Medium'
  | 'Roboto-MediumItalic'
  | 'Roboto-Bold'
  | 'Roboto-BoldItalic'
  | 'Roboto-Black'
  | 'Roboto-BlackItalic'
  | 'PlayfairDisplay-Regular'
  | 'PlayfairDisplay-RegularItalic'
  | 'PlayfairDisplay-Medium'
  | 'PlayfairDisplay-MediumItalic'
  | 'PlayfairDisplay-SemiBold'
  | 'PlayfairDisplay-SemiBoldItalic'
  | 'PlayfairDisplay-Bold'
  | 'PlayfairDisplay-BoldItalic'
  | 'PlayfairDisplay-ExtraBoldItalic'
  | 'PlayfairDisplay-BlackItalic';
export interface FontFaces {
  normal: FontFile;
  italic: FontFile;
}
export type FontFamily = 'Roboto' | 'PlayfairDisplay';

/**
 * The font files the app's text styles draw with, under the name they use as `fontFamily`.
 * They ship inside the app package, cut to the Latin scripts; the weights and italics no style
 * uses stay out of it, and a text that asked for one would be drawn in the platform's font.
 */
export const fontFiles = {
  'Roboto-Light': RobotoLight,
  'Roboto-Regular': RobotoRegular,
  'Roboto-Medium': RobotoMedium,
  'Roboto-Bold': RobotoBold,
  'PlayfairDisplay-Bold': PlayfairDisplayBold,
} as const satisfies Partial<Record<FontFile, unknown>>;

const faces = (normal: FontFile, italic: FontFile): FontFaces => ({ normal, italic });

/** Font file per family, weight and style; the kit picks from it for `Roboto` and `PlayfairDisplay`. */
export const fontConfig: Record<FontFamily, Partial<Record<FontWeight, FontFaces>>> = {
  // Roboto has no 200 entry: such a text falls back to the platform's choice.
  Roboto: {
    100: faces('Roboto-Thin', 'Roboto-ThinItalic'),
    300: faces('Roboto-Light', 'Roboto-LightItalic'),
    400: faces('Roboto-Regular', 'Roboto-RegularItalic'),
    500: faces('Roboto-Medium', 'Roboto-MediumItalic'),
    600: faces('Roboto-Medium', 'Roboto-MediumItalic'),
    700: faces('Roboto-Bold', 'Roboto-BoldItalic'),
    800: faces('Roboto-Black', 'Roboto-BlackItalic'),
    900: faces('Roboto-Black', 'Roboto-BlackItalic'),
  },
  // The lighter weights reuse Regular, and the heaviest upright weights use the italic files.
  PlayfairDisplay: {
    100: faces('PlayfairDisplay-Regular', 'PlayfairDisplay-RegularItalic'),
    200: faces('PlayfairDisplay-Regular', 'PlayfairDisplay-RegularItalic'),
    300: faces('PlayfairDisplay-Regular', 'PlayfairDisplay-RegularItalic'),
    400: faces('PlayfairDisplay-Regular', 'PlayfairDisplay-RegularItalic'),
    500: faces('PlayfairDisplay-Medium', 'PlayfairDisplay-MediumItalic'),
    600: faces('PlayfairDisplay-SemiBold', 'PlayfairDisplay-SemiBoldItalic'),
    700: faces('PlayfairDisplay-Bold', 'PlayfairDisplay-BoldItalic'),
    800: faces('PlayfairDisplay-ExtraBoldItalic', 'PlayfairDisplay-ExtraBoldItalic'),
    900: faces('PlayfairDisplay-BlackItalic', 'PlayfairDisplay-BlackItalic'),
  },
};

/** Family aliases for the kit, plus `primary`: the single file of body text. */
export const fonts = {
  Roboto: 'Roboto',
  PlayfairDisplay: 'PlayfairDisplay',
  primary: 'Roboto-Regular',
} as const;

/** The font file for a family and weight, upright. */
export function fontFileFor(family: FontFamily, weight: FontWeight): FontFile | undefined {
  return fontConfig[family][weight]?.normal;
}
