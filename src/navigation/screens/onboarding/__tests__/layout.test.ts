import { activeSlideIndex, getBackgroundImageSize, getTextWidth } from '../layout';

describe('the welcome art for a window', () => {
  it.each([
    { window: 'portrait 744 wide', width: 744, height: 1133, size: 'portraitSmall' },
    { window: 'portrait 745 wide', width: 745, height: 1133, size: 'portraitMedium' },
    { window: 'square', width: 800, height: 800, size: 'portraitMedium' },
    { window: 'wider than high', width: 1133, height: 744, size: 'landscape' },
    { window: 'a phone in portrait', width: 390, height: 844, size: 'portraitSmall' },
  ])('of a $window window is $size', ({ width, height, size }) => {
    expect(getBackgroundImageSize(width, height)).toBe(size);
  });
});

describe('the width of the slide texts', () => {
  it.each([
    {
      window: 'a portrait tablet',
      width: 800,
      height: 1200,
      tablet: true,
      landscape: false,
      text: 600,
    },
    {
      window: 'the same window on a phone',
      width: 800,
      height: 1200,
      tablet: false,
      landscape: false,
      text: 800,
    },
    {
      window: 'a landscape tablet',
      width: 1366,
      height: 1024,
      tablet: true,
      landscape: true,
      text: 1000,
    },
    {
      window: 'a narrow tall phone',
      width: 430,
      height: 932,
      tablet: false,
      landscape: false,
      text: 430,
    },
    {
      window: 'one below 850 high',
      width: 1180,
      height: 820,
      tablet: true,
      landscape: true,
      text: 1180,
    },
    {
      window: 'a compact portrait tablet',
      width: 700,
      height: 849,
      tablet: true,
      landscape: false,
      text: 700,
    },
  ])('on $window is $text', ({ width, height, tablet, landscape, text }) => {
    expect(getTextWidth({ width, height, isTablet: tablet, isLandscape: landscape })).toBe(text);
  });
});

describe('the slide an offset shows', () => {
  const width = 400;
  it.each([
    { offset: 0, index: 0 },
    { offset: 199, index: 0 },
    { offset: 200, index: 1 },
    { offset: 1.49 * width, index: 1 },
    { offset: 1.5 * width, index: 2 },
    { offset: 3 * width, index: 3 },
    // Bounces beyond either end stay on the first or the last slide.
    { offset: 3.7 * width, index: 3 },
    { offset: 9 * width, index: 3 },
    { offset: -0.6 * width, index: 0 },
  ])('at $offset of slides $width wide is $index', ({ offset, index }) => {
    expect(activeSlideIndex(offset, width, 4)).toBe(index);
  });

  it('is the first while the slides have no width yet', () => {
    expect(activeSlideIndex(120, 0, 4)).toBe(0);
  });
});
