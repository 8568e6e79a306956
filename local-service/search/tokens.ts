/**
 * Words as the cluster's default tokenizer sees them: text split at white space, each part
 * lower-cased, accents folded, and every character that is not a letter or a digit dropped
 * ("Slice/Dice" is the one word "slicedice").
 */
export interface Word {
  /** Offsets in the text of the run's first and past its last letter or digit. */
  start: number;
  end: number;
  token: string;
  /** Marks only this many of the word's letters and digits (a prefix match); all when absent. */
  markLength?: number;
}

const fold = (run: string) =>
  run
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]/gu, '');

const isWordChar = (char: string) => fold(char) !== '';

export function wordsOf(text: string): Word[] {
  const words: Word[] = [];
  for (const match of text.matchAll(/\S+/g)) {
    const run = match[0];
    const token = fold(run);
    if (token === '') continue;
    const chars = [...run];
    let first = 0;
    while (!isWordChar(chars[first] ?? 'x')) first += 1;
    let last = chars.length - 1;
    while (!isWordChar(chars[last] ?? 'x')) last -= 1;
    const offset = (count: number) => chars.slice(0, count).join('').length;
    words.push({ start: match.index + offset(first), end: match.index + offset(last + 1), token });
  }
  return words;
}

/** The query's words; none for a text of spaces and symbols alone. */
export const tokenize = (query: string): string[] => wordsOf(query).map(({ token }) => token);

/** Where the marked part of a word ends: after `markLength` of its letters and digits. */
function markEnd(text: string, word: Word): number {
  if (word.markLength === undefined) return word.end;
  let counted = 0;
  let position = word.start;
  for (const char of text.slice(word.start, word.end)) {
    if (counted >= word.markLength) break;
    counted += fold(char).length;
    position += char.length;
  }
  return position;
}

/** The text from `from` to `to` with the marked words between the tags. */
export function markWords(
  text: string,
  words: readonly Word[],
  marked: ReadonlySet<number>,
  tags: { start: string; end: string },
  from = 0,
  to = text.length,
): string {
  let out = '';
  let at = from;
  words.forEach((word, index) => {
    if (!marked.has(index) || word.start < from || word.end > to) return;
    const end = markEnd(text, word);
    out += `${text.slice(at, word.start)}${tags.start}${text.slice(word.start, end)}${tags.end}`;
    at = end;
  });
  return out + text.slice(at, to);
}
