// First matching ending wins; endings are lower case and compared as written.
const RULES: ReadonlyArray<readonly [endings: readonly string[], drop: number, append: string]> = [
  [['ies'], 3, 'y'],
  [['oes'], 3, 'o'],
  [['ves'], 3, 'f'],
  [['ches', 'shes', 'xes', 'zes', 'sses'], 2, ''],
  [['s'], 1, ''],
];

/** The singular of a plural category name ("Stretches" → "Stretch"); other words unchanged. */
export function singularize(word: string): string;
export function singularize(word: string | undefined | null): string | undefined | null;
export function singularize(word: string | undefined | null): string | undefined | null {
  if (!word || !word.toLowerCase().endsWith('s')) return word;
  for (const [endings, drop, append] of RULES) {
    if (endings.some((ending) => word.endsWith(ending))) {
      return word.slice(0, word.length - drop) + append;
    }
  }
  // A word ending in an upper-case "S" matches no rule.
  return word;
}
