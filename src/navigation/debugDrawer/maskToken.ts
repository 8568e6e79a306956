const VISIBLE_CHARACTERS = 4;
// A fixed run of dots, so the mask does not tell the token's length either.
const MASK = '••••••••';

/**
 * A token as the developer pages show it: only its last characters, enough to tell two
 * tokens apart. A short text shows nothing of itself.
 */
export function maskToken(token: string): string {
  if (token.length <= VISIBLE_CHARACTERS * 2) return MASK;
  return MASK + token.slice(-VISIBLE_CHARACTERS);
}
