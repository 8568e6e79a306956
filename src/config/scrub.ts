// Keeps credentials out of anything that leaves the device or reaches a console:
// HTTP-client errors carry their request (body, headers) and so the password, the
// client secret, the tokens and the bearer header. Log lines are cut further (see
// `redactText`): they are read by people, and copied into bug reports.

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

type TextRule = (text: string) => string;

function scrubInner(value: unknown, text: TextRule, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return text(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date || value instanceof RegExp) return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => scrubInner(item, text, seen, depth + 1));
    const copy: Record<string, unknown> = {};
    if (value instanceof Error) {
      // Not enumerable, so copied by hand.
      copy.name = value.name;
      copy.message = text(value.message);
      if (value.stack) copy.stack = text(value.stack);
    }
    for (const [key, inner] of Object.entries(value)) {
      copy[key] = isSensitiveKey(key) ? FILTERED : scrubInner(inner, text, seen, depth + 1);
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
  return scrubInner(value, scrubText, new WeakSet(), 0) as T;
}

const LOG_RULES: readonly [RegExp, string][] = [
  // A user name and password written into an address.
  [/(\b[a-z][a-z0-9+.-]*:\/\/)[^\s/?#@"'\\]*@/gi, '$1'],
  // Signed media addresses carry their signature in the query; a fragment can hold a token.
  [/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'\\]*)[?#][^\s"'\\]*/gi, '$1'],
  // A signed token (three base64url parts, the first a JSON header) standing on its own.
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, FILTERED],
  [/[\w.%+-]+@[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}/gi, FILTERED],
];

/**
 * A text as a log line may show it: no credential, no query or fragment of an address,
 * no user name inside an address, no signed token and no e-mail address.
 */
export function redactText(text: string): string {
  return LOG_RULES.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    scrubText(text),
  );
}

/** An error as a log line may show it: the same error when it holds nothing to cut. */
function redactError(error: Error): Error {
  const message = redactText(error.message);
  // The stack's frames are code locations (a development bundle's address and its query among
  // them, which the debugger needs): only its copy of the message and credentials are cut.
  const stack =
    error.stack === undefined ? undefined : scrubText(error.stack.replace(error.message, message));
  const own = Object.entries(error)
    .filter(([key]) => key !== 'name')
    .map(([key, inner]) => ({
      key,
      inner,
      shown: isSensitiveKey(key) ? FILTERED : scrubInner(inner, redactText, new WeakSet(), 1),
    }));
  const changed =
    message !== error.message ||
    stack !== error.stack ||
    own.some(({ inner, shown }) => typeof inner === 'object' || shown !== inner);
  if (!changed) return error;
  // Same class, so the console still names it.
  const copy = Object.create(Object.getPrototypeOf(error) as object) as Error &
    Record<string, unknown>;
  for (const { key, shown } of own) copy[key] = shown;
  copy.name = error.name;
  copy.message = message;
  if (stack !== undefined) copy.stack = stack;
  return copy;
}

/** What a log line may show of a value: texts redacted, sensitive fields replaced. */
export function redactValue(value: unknown): unknown {
  if (value instanceof Error) return redactError(value);
  return scrubInner(value, redactText, new WeakSet(), 0);
}
