import { colorScales, type ColorScales } from './colors';
import { tokenTextVariants, type TokenTextStyle, type TokenTextVariant } from './textVariants';

export interface DesignTokens {
  readonly colors: ColorScales;
  readonly components: {
    readonly Text: { readonly variants: Readonly<Record<TokenTextVariant, TokenTextStyle>> };
  };
}

export const designTokens: DesignTokens = {
  colors: colorScales,
  components: { Text: { variants: tokenTextVariants } },
};
