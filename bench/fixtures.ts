// Seeded, reproducible data of the sizes the figures are quoted at.

/** A small deterministic generator, so every run measures the same bytes. */
export function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const WORDS = [
  'knife',
  'sauce',
  'pastry',
  'stock',
  'roast',
  'braise',
  'herb',
  'grill',
  'bread',
  'custard',
];

function phrase(random: () => number, words: number): string {
  return Array.from({ length: words }, () => WORDS[Math.floor(random() * WORDS.length)]).join(' ');
}

/**
 * Serialised cache entries the way the normalised cache writes them (values are JSON texts,
 * links start with ":"), about `count` of them.
 */
export function cacheEntries(count: number, seed = 1): Record<string, string> {
  const random = seeded(seed);
  const entries: Record<string, string> = {};
  let made = 0;
  for (let lesson = 0; made < count; lesson += 1) {
    const id = `Lesson:${lesson}`;
    const fields: [string, string][] = [
      ['title', JSON.stringify(phrase(random, 8))],
      ['description', JSON.stringify(phrase(random, 44))],
      ['duration', String(Math.round(random() * 300) / 10)],
      ['lessonNumber', String(lesson % 40)],
      ['video', `:${JSON.stringify(`Video:${lesson}`)}`],
      [
        'image({"size":"large"})',
        `:${JSON.stringify(`ImageVariants:https://img.example.com/${lesson}.jpg`)}`,
      ],
    ];
    for (const [field, value] of fields) {
      if (made >= count) break;
      entries[`${id}.${field}`] = value;
      made += 1;
    }
  }
  return entries;
}

/** Entries spread over the given days, as the stored cache keeps them. */
export function dayBuckets(entries: Record<string, string>, days: number[]) {
  const buckets: Record<string, Record<string, string>> = {};
  const keys = Object.keys(entries);
  keys.forEach((key, index) => {
    const day = String(days[index % days.length]);
    (buckets[day] ??= {})[key] = entries[key] as string;
  });
  return buckets;
}
