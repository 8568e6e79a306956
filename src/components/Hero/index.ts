export { Hero } from './Hero';
export { HeaderGradientOverlay, HEADER_TOP_EXTRA } from './HeaderGradientOverlay';
export { HeroMediaType, type ScreenHero } from './types';
