// expo-crypto's digests computed by Node, so names made from them are the real ones.
import { createHash } from 'node:crypto';

export * from 'expo-crypto/build/Crypto.types';

export async function digestStringAsync(
  algorithm: string,
  data: string,
  options: { encoding?: 'hex' | 'base64' } = {},
): Promise<string> {
  const name = algorithm.replace('-', '').toLowerCase();
  return createHash(name)
    .update(data, 'utf8')
    .digest(options.encoding === 'base64' ? 'base64' : 'hex');
}
