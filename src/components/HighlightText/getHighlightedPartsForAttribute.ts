export interface HighlightPart {
  value: string;
  isHighlighted: boolean;
}

/** Parts, or lists of parts (one level deep), in reading order. */
export type HighlightParts = ReadonlyArray<HighlightPart | readonly HighlightPart[]>;

const OPEN = '<mark>';
const CLOSE = '</mark>';

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

/** One left-to-right pass, so "&amp;lt;" becomes "&lt;" and not "<". */
export function decodeHtmlEntities(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity] ?? entity);
}

function valueAtPath(record: unknown, path: string | readonly string[]): string {
  const keys = typeof path === 'string' ? path.split('.') : path;
  let node: unknown = record;
  for (const key of keys) {
    if (!node || typeof node !== 'object') return '';
    node = (node as Record<string, unknown>)[key];
  }
  if (!node || typeof node !== 'object') return '';
  const { value } = node as { value?: unknown };
  return typeof value === 'string' ? value : '';
}

/**
 * Splits a search hit's highlighted attribute into plain and highlighted parts.
 * Markers are found before entities are decoded, so an escaped "&lt;mark&gt;" in
 * the text stays text. Never throws: a missing attribute gives no parts.
 */
export function getHighlightedPartsForAttribute(
  highlightResult: unknown,
  path: string | readonly string[],
): HighlightPart[] {
  const text = valueAtPath(highlightResult, path).split(`${CLOSE} ${OPEN}`).join(' ');
  const parts: HighlightPart[] = [];
  const push = (value: string, isHighlighted: boolean) =>
    parts.push({ value: decodeHtmlEntities(value), isHighlighted });

  const [lead = '', ...marked] = text.split(OPEN);
  if (lead !== '') push(lead, false);
  for (const piece of marked) {
    const closeAt = piece.indexOf(CLOSE);
    // An opening marker without its closing one highlights to the end of that piece.
    const highlighted = closeAt === -1 ? piece : piece.slice(0, closeAt);
    const rest =
      closeAt === -1
        ? ''
        : piece
            .slice(closeAt + CLOSE.length)
            .split(CLOSE)
            .join('');
    push(highlighted, true);
    if (rest !== '') push(rest, false);
  }
  return parts;
}
