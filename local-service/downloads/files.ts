import { createHash } from 'node:crypto';

/** Sizes of the served videos: a few MB, different per file, never committed. */
const MIN_SIZE = 2 * 1024 * 1024;
const SIZE_SPREAD = 2 * 1024 * 1024;

/** A 32-bit xorshift stream seeded from the name: the same bytes on every run and machine. */
function seededBytes(seed: Buffer, length: number): Buffer {
  const bytes = Buffer.alloc(length);
  let state = seed.readUInt32BE(0) || 0x9e3779b9;
  for (let offset = 0; offset < length; offset += 4) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    const word = Buffer.alloc(4);
    word.writeUInt32BE(state);
    word.copy(bytes, offset, 0, Math.min(4, length - offset));
  }
  return bytes;
}

export interface ServedFile {
  bytes: Buffer;
  etag: string;
}

/**
 * The file served under `name`: an MP4 container (an "ftyp" box, then one "free" box of seeded
 * bytes), so a probe sees the right format without any real media being stored.
 */
export function makeServedFile(name: string): ServedFile {
  const seed = createHash('sha256').update(name).digest();
  const size = MIN_SIZE + (seed.readUInt32BE(4) % SIZE_SPREAD);
  const ftyp = Buffer.from('00000018667479706d703432000000006d70343269736f6d', 'hex');
  const freeHeader = Buffer.alloc(8);
  freeHeader.writeUInt32BE(size - ftyp.length);
  freeHeader.write('free', 4, 'latin1');
  const bytes = Buffer.concat([
    ftyp,
    freeHeader,
    seededBytes(seed, size - ftyp.length - freeHeader.length),
  ]);
  const etag = `"${createHash('sha256').update(bytes).digest('hex').slice(0, 32)}"`;
  return { bytes, etag };
}
