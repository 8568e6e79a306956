import { PlayfairDisplay_400Regular } from '@expo-google-fonts/playfair-display/400Regular';
import { PlayfairDisplay_400Regular_Italic } from '@expo-google-fonts/playfair-display/400Regular_Italic';
import { PlayfairDisplay_500Medium } from '@expo-google-fonts/playfair-display/500Medium';
import { PlayfairDisplay_500Medium_Italic } from '@expo-google-fonts/playfair-display/500Medium_Italic';
import { PlayfairDisplay_600SemiBold } from '@expo-google-fonts/playfair-display/600SemiBold';
import { PlayfairDisplay_600SemiBold_Italic } from '@expo-google-fonts/playfair-display/600SemiBold_Italic';
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';
import { PlayfairDisplay_700Bold_Italic } from '@expo-google-fonts/playfair-display/700Bold_Italic';
import { PlayfairDisplay_800ExtraBold_Italic } from '@expo-google-fonts/playfair-display/800ExtraBold_Italic';
import { PlayfairDisplay_900Black_Italic } from '@expo-google-fonts/playfair-display/900Black_Italic';
import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_100Thin_Italic } from '@expo-google-fonts/roboto/100Thin_Italic';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_300Light_Italic } from '@expo-google-fonts/roboto/300Light_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_500Medium_Italic } from '@expo-google-fonts/roboto/500Medium_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { Roboto_900Black_Italic } from '@expo-google-fonts/roboto/900Black_Italic';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontFile = keyof typeof fontFiles;
export interface FontFaces {
  normal: FontFile;
  italic: FontFile;
}
export type FontFamily = 'Roboto' | 'PlayfairDisplay';

/**
 * Every font file the app draws with, under the name text styles use as `fontFamily`.
 * The files ship inside the app package.
 */
export const fontFiles = {
  'Roboto-Thin': Roboto_100Thin,
  'Roboto-ThinItalic': Roboto_100Thin_Italic,
  'Roboto-Light': Roboto_300Light,
  'Roboto-LightItalic': Roboto_300Light_Italic,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-RegularItalic': Roboto_400Regular_Italic,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-MediumItalic': Roboto_500Medium_Italic,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-BoldItalic': Roboto_700Bold_Italic,
  'Roboto-Black': Roboto_900Black,
  'Roboto-BlackItalic': Roboto_900Black_Italic,
  'PlayfairDisplay-Regular': PlayfairDisplay_400Regular,
  'PlayfairDisplay-RegularItalic': PlayfairDisplay_400Regular_Italic,
  'PlayfairDisplay-Medium': PlayfairDisplay_500Medium,
  'PlayfairDisplay-MediumItalic': PlayfairDisplay_500Medium_Italic,
  'PlayfairDisplay-SemiBold': PlayfairDisplay_600SemiBold,
  'PlayfairDisplay-SemiBoldItalic': PlayfairDisplay_600SemiBold_Italic,
  'PlayfairDisplay-Bold': PlayfairDisplay_700Bold,
  'PlayfairDisplay-BoldItalic': PlayfairDisplay_700Bold_Italic,
  'PlayfairDisplay-ExtraBoldItalic': PlayfairDisplay_800ExtraBold_Italic,
  'PlayfairDisplay-BlackItalic': PlayfairDisplay_900Black_Italic,
} as const;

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
