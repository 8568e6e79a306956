import {
  FALLBACK_IMAGE,
  getImageQualityVariant,
  isImageAddress,
  type ImageSize,
  type ImageVariantsLike,
} from '../imageVariant';

describe('getImageQualityVariant', () => {
  it.each<[string, ImageVariantsLike | undefined, ImageSize | undefined, string | 'fallback']>([
    ['the preferred size when present', { large: 'L', medium: 'M', original: 'O' }, undefined, 'L'],
    [
      'the next smaller size when the preferred is missing',
      { medium: 'M', original: 'O' },
      undefined,
      'M',
    ],
    [
      'a smaller size when the preferred is empty',
      { large: '', small: 'S', original: 'O' },
      undefined,
      'S',
    ],
    ['original as the last resort', { original: 'O' }, 'retina', 'O'],
    ['never a larger size', { xLarge: 'XL' }, undefined, 'fallback'],
    ['the fallback picture without images', undefined, undefined, 'fallback'],
    [
      'the fallback picture when every size is empty',
      { large: null, original: '' },
      'hd',
      'fallback',
    ],
    ['a named preferred size', { hd: 'HD', large: 'L', original: 'O' }, 'hd', 'HD'],
  ])('gives %s', (_case, images, size, expected) => {
    const result = getImageQualityVariant(images, size);
    expect(result).toBe(expected === 'fallback' ? FALLBACK_IMAGE : expected);
  });

  it('lets callers tell an address from the shipped picture', () => {
    expect(isImageAddress(getImageQualityVariant({ original: 'https://img/o.jpg' }))).toBe(true);
    expect(isImageAddress(getImageQualityVariant(null))).toBe(false);
  });
});
