import type { WindowDimensions } from '@/hooks/useWindowDimensions';

export type ArtSize = 'portraitSmall' | 'portraitMedium' | 'landscape';

/** Wider than this (in portrait) takes the medium art. */
const MEDIUM_ART_MIN_WIDTH = 744;
/** Windows lower than this lay the slides out over the whole width. */
export const COMPACT_ONBOARDING_HEIGHT = 850;

export function getBackgroundImageSize(width: number, height: number): ArtSize {
  if (width / height > 1) return 'landscape';
  return width > MEDIUM_ART_MIN_WIDTH ? 'portraitMedium' : 'portraitSmall';
}

export interface ArtLayout {
  logoBarHeight: number;
  /** Share of the art area's height that the picture takes. */
  imageHeight: `${number}%`;
  /** Where the fade to the background starts and ends, as fractions of the area's height. */
  gradient: { start: number; end: number };
}

export const ART_LAYOUT: Record<ArtSize, ArtLayout> = {
  landscape: { logoBarHeight: 60, imageHeight: '100%', gradient: { start: 0.3, end: 1 } },
  portraitMedium: { logoBarHeight: 60, imageHeight: '100%', gradient: { start: 0.5, end: 0.9 } },
  portraitSmall: { logoBarHeight: 40, imageHeight: '90%', gradient: { start: 0.1, end: 0.8 } },
};

/** How wide the slide texts run. */
export function getTextWidth({
  width,
  height,
  isTablet,
  isLandscape,
}: Pick<WindowDimensions, 'width' | 'height' | 'isTablet' | 'isLandscape'>): number {
  if (height < COMPACT_ONBOARDING_HEIGHT) return width;
  if (isTablet && !isLandscape) return Math.min(width, 600);
  return Math.min(width, 1000);
}

/**
 * The slide a scroll offset shows: past half of the next slide counts as the next one. The
 * result stays within the slides, also when the list bounces beyond either end.
 */
export function activeSlideIndex(offset: number, containerWidth: number, count: number): number {
  if (!(containerWidth > 0) || count <= 0) return 0;
  const ratio = offset / containerWidth;
  const whole = Math.floor(ratio);
  const part = ratio % 1;
  const index = part >= 0.5 ? whole + 1 : Math.max(whole, 0);
  return Math.min(Math.max(index, 0), count - 1);
}
