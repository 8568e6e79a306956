import { hexToRGB } from '../hexToRGB';

describe('hexToRGB', () => {
  it.each([
    ['#1a1a1a', 0.5, 'rgba(26,26,26,0.5)'],
    ['#000000', 0.6, 'rgba(0,0,0,0.6)'],
    ['#e45f00', 0, 'rgba(228,95,0,0)'],
    ['#ffffff', 1, 'rgba(255,255,255,1)'],
    ['#FFB27A', 0.25, 'rgba(255,178,122,0.25)'],
  ])('turns %s at alpha %s into %s', (hex, alpha, expected) => {
    expect(hexToRGB(hex, alpha)).toBe(expected);
  });

  it('is opaque when no alpha is given', () => {
    expect(hexToRGB('#e45f00')).toBe('rgba(228,95,0,1)');
  });
});
