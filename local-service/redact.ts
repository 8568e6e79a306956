import { createHmac, randomBytes } from 'node:crypto';

/** How many requests each endpoint remembers; older ones are forgotten. */
export const RECENT_LOG_SIZE = 200;

// A fresh key per process: a fingerprint tells two values apart, never what they were.
const key = randomBytes(32);

/** What the request logs keep in place of a secret (password, client secret, token). */
export function fingerprintSecret(value: string): string {
  return `secret:${createHmac('sha256', key).update(value).digest('hex').slice(0, 16)}`;
}

const SECRET_FIELDS = new Set([
  'password',
  'passwordConfirmation',
  'currentPassword',
  'client_secret',
  'assertion',
  'refresh_token',
]);

/** A shallow copy, field order kept, with every secret field's text fingerprinted. */
export function redactSecrets<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).map(([name, value]) => [
      name,
      SECRET_FIELDS.has(name) && typeof value === 'string' ? fingerprintSecret(value) : value,
    ]),
  ) as T;
}

/** Appends to a bounded log, dropping the oldest entries. */
export function remember<T>(log: T[], entry: T): void {
  log.push(entry);
  if (log.length > RECENT_LOG_SIZE) log.splice(0, log.length - RECENT_LOG_SIZE);
}
