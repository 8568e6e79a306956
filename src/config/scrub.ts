// Keeps credentials out of anything that leaves the device or reaches a console:
// HTTP-client errors carry their request (body, headers) and so the password, the
// client secret, the tokens and the bearer header.

export const FILTERED = '[Filtered]';

const SENSITIVE_NAMES = [
  'authorization',
  'password',
  'client_secret',
  'refresh_token',
  'access_token',
  'assertion',
  // A magic link's token and the signed token it is exchanged for each sign their holder in.
  'token',
  'signed_token',
];

/** "client_secret", "clientSecret" and "Client-Secret" are one name. */
const normaliseKey = (key: string): string => key.toLowerCase().replace(/[^a-z]/g, '');
const SENSITIVE_KEYS = new Set(SENSITIVE_NAMES.map(normaliseKey));

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEYS.has(normaliseKey(key));
}

// Every spelling of the names, for text that embeds them (JSON bodies, form bodies, URLs).
const NAME_PATTERN = SENSITIVE_NAMES.flatMap((name) => {
  const camel = name.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());
  return camel === name ? [name] : [name, camel];
}).join('|');

const TEXT_RULES: readonly [RegExp, string][] = [
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi, `$1 ${FILTERED}`],
  [new RegExp(`("(?:${NAME_PATTERN})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi'), `$1"${FILTERED}"`],
  [new RegExp(`\\b(${NAME_PATTERN})=[^&\\s"']*`, 'gi'), `$1=${FILTERED}`],
  // A magic link's token signs its holder in.
  [/(magicauth\/)[^\s/?#"']+/gi, `$1${FILTERED}`],
];

export function scrubText(text: string): string {
  return TEXT_RULES.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  );
}

const MAX_DEPTH = 12;

function scrubInner(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date || value instanceof RegExp) return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => scrubInner(item, seen, depth + 1));
    const copy: Record<string, unknown> = {};
    if (value instanceof Error) {
      // Not enumerable, so copied by hand.
      copy.name = value.name;
      copy.message = scrubText(value.message);
      if (value.stack) copy.stack = scrubText(value.stack);
    }
    for (const [key, inner] of Object.entries(value)) {
      copy[key] = isSensitiveKey(key) ? FILTERED : scrubInner(inner, seen, depth + 1);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

/**
 * A copy of `value` with every sensitive field replaced and credentials cut out of
 * its texts. Class instances (errors, header records) come back as plain records.
 */
export function scrubValue<T>(value: T): T {
  return scrubInner(value, new WeakSet(), 0) as T;
}
