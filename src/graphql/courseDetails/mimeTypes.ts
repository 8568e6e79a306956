// Notes formats the app names and saves with a matching suffix; the match is exact.
const FORMATS: Readonly<Record<string, { name: string; suffix: string }>> = {
  'application/pdf': { name: 'PDF', suffix: 'pdf' },
  'application/epub+zip': { name: 'EPUB', suffix: 'epub' },
  'application/epub': { name: 'EPUB', suffix: 'epub' },
};

/** The label of a notes format; an unknown type is shown as it is. */
export function mimeTypeToHumanName(mimeType: string): string {
  return Object.hasOwn(FORMATS, mimeType) ? FORMATS[mimeType]!.name : mimeType;
}

/** The file suffix of a notes format, without the dot; empty for an unknown type. */
export function mimeTypeToSuffix(mimeType: string): string {
  return Object.hasOwn(FORMATS, mimeType) ? FORMATS[mimeType]!.suffix : '';
}
