import { getHighlightedPartsForAttribute, type HighlightPart } from '@/components/HighlightText';

function textAt(hit: unknown, path: string): unknown {
  let node = hit;
  for (const key of path.split('.')) {
    if (!node || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

/** The text split at the marked ranges, which start at word starts and do not overlap. */
function partsOf(text: string, ranges: [number, number][]): HighlightPart[] {
  const parts: HighlightPart[] = [];
  let at = 0;
  for (const [start, end] of ranges.sort(([a], [b]) => a - b)) {
    if (start < at) continue;
    if (start > at) parts.push({ value: text.slice(at, start), isHighlighted: false });
    parts.push({ value: text.slice(start, end), isHighlighted: true });
    at = end;
  }
  if (at < text.length) parts.push({ value: text.slice(at), isHighlighted: false });
  return parts;
}

/**
 * A hit's field as highlighted parts. The search sends the whole marked text of the fields its
 * preset highlights in full, and a snippet of the others: for a long text only the words around
 * the match. Such a fragment is not the field, so the hit's own text is drawn instead, with the
 * snippet's marked words marked wherever a word of the text starts with them.
 */
export function highlightedField(
  hit: { _highlightResult?: unknown },
  path: string,
): HighlightPart[] {
  const parts = getHighlightedPartsForAttribute(hit._highlightResult, path);
  const text = textAt(hit, path);
  if (typeof text !== 'string' || parts.map(({ value }) => value).join('') === text) return parts;
  const lower = text.toLowerCase();
  const ranges: [number, number][] = [];
  for (const { value } of parts.filter(({ isHighlighted }) => isHighlighted)) {
    const fragment = value.toLowerCase();
    for (
      let at = lower.indexOf(fragment);
      fragment !== '' && at !== -1;
      at = lower.indexOf(fragment, at + 1)
    ) {
      if (at === 0 || /\s/.test(text[at - 1] ?? '')) ranges.push([at, at + fragment.length]);
    }
  }
  return partsOf(text, ranges);
}
