/** A text address becomes an image source; a packaged picture or a source record passes unchanged. */
export function imageReferenceToImageSource<T>(image: string | T): { uri: string } | T {
  return typeof image === 'string' ? { uri: image } : image;
}
