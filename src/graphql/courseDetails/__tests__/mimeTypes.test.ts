import { mimeTypeToHumanName, mimeTypeToSuffix } from '../mimeTypes';

describe('notes formats', () => {
  it.each([
    ['application/pdf', 'PDF', 'pdf'],
    ['application/epub+zip', 'EPUB', 'epub'],
    ['application/epub', 'EPUB', 'epub'],
    // Exact and case-sensitive: anything else is shown as it is, with no suffix.
    ['APPLICATION/PDF', 'APPLICATION/PDF', ''],
    ['text/plain', 'text/plain', ''],
    ['constructor', 'constructor', ''],
  ])('%s is labelled %s and saved as .%s', (mimeType, name, suffix) => {
    expect(mimeTypeToHumanName(mimeType)).toBe(name);
    expect(mimeTypeToSuffix(mimeType)).toBe(suffix);
  });
});
