import type { ImageRequireSource } from 'react-native';

/** Image sizes from the largest to the smallest; `original` is the last resort. */
export const IMAGE_SIZES = [
  'retina',
  'hd',
  'large2x',
  'xLarge',
  'large',
  'medium',
  'small',
  'original',
] as const;

export type ImageSize = (typeof IMAGE_SIZES)[number];

/** One picture, one address per named size; any size may be missing or empty. */
export type ImageVariantsLike = { readonly [size in ImageSize]?: string | null };

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles pictures through require
export const FALLBACK_IMAGE: ImageRequireSource = require('../../assets/fallback-image.png');

/** An address to load, or the picture shipped with the app. */
export type ImageQualityVariant = string | ImageRequireSource;

export const isImageAddress = (image: ImageQualityVariant): image is string =>
  typeof image === 'string';

/** The preferred size or the next smaller one that exists; never a larger one. */
export function getImageQualityVariant(
  images: ImageVariantsLike | null | undefined,
  preferredSize: ImageSize = 'large',
): ImageQualityVariant {
  if (!images) return FALLBACK_IMAGE;
  for (const size of IMAGE_SIZES.slice(IMAGE_SIZES.indexOf(preferredSize))) {
    const address = images[size];
    if (address) return address;
  }
  return FALLBACK_IMAGE;
}
