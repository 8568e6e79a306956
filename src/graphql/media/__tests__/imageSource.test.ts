import { imageReferenceToImageSource } from '../imageSource';

describe('imageReferenceToImageSource', () => {
  it.each([
    ['an address', 'https://img.example.com/a.jpg', { uri: 'https://img.example.com/a.jpg' }],
    ['a packaged picture', 7, 7],
    [
      'a source record',
      { uri: 'https://img.example.com/b.jpg' },
      { uri: 'https://img.example.com/b.jpg' },
    ],
  ])('turns %s into the right image source', (_name, image, expected) => {
    expect(imageReferenceToImageSource(image)).toEqual(expected);
  });
});
