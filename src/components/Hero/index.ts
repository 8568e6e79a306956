export { Hero, type HeroProps } from './Hero';
export { HeaderGradientOverlay, HEADER_TOP_EXTRA } from './HeaderGradientOverlay';
export { HeroHeader, type HeroHeaderProps } from './HeroHeader';
export { HeroImage, type HeroImageProps } from './HeroImage';
export { HeroMediaType, type HeightBreakpoints, type ScreenHero } from './types';
export type { HeroProps as HeroFields } from './types';
