/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the bundle's own CommonJS modules */
import { join, resolve } from 'path';

// The player SDK's text and byte conversions (its TypeUtils), through the bundle's stand-in and
// through the buffer package the SDK installs beside it.
type BufferLike = Uint8Array & { toString: (encoding?: string) => string };
interface BufferClass {
  from: (value: unknown, encoding?: string) => BufferLike;
}

const ROOT = resolve(__dirname, '..', '..', '..');
const { Buffer: standIn } = require('../playerBuffer') as { Buffer: BufferClass };
/**
 * Taken by its full path because a plain `require('buffer')` gives Node's built-in module.
 */
const { Buffer: theirs } = require(
  join(ROOT, 'node_modules', 'react-native-theoplayer', 'node_modules', 'buffer'),
) as { Buffer: BufferClass };
const { bundleFile } = require('../bundleResolution') as {
  bundleFile: (originDir: string, moduleName: string) => string | undefined;
};

/**
 * A surrogate without its partner has no UTF-8 form and is written as U+FFFD (EF BF BD). In the
 * text with two leads, the first is such a one and the second pairs with the trail after it.
 */
const texts = [
  '',
  'plain ascii {"k":1}',
  'é ü ß — “quotes” 日本語',
  'astral 😀 𝄞',
  'lone lead \ud83d then text',
  'lone trail \ude00 then text',
  'two leads \ud83d\ud83d\ude00',
  'ends on a lead \ud83d',
];
const base64Texts = [
  'aGVsbG8gd29ybGQ=',
  'aGVsbG8gd29ybGQ',
  'aGVs bG8g\nd29y\tbGQ=',
  '-_-_AAAA',
  '+/+/AAAA',
  'aGVsbG8=IGV4dHJh',
  '*a*b*c*d',
  'a',
  '',
];
/**
 * Malformed input counts too: E0 80 80 is overlong, ED A0 80 encodes a surrogate, F4 90 80 80 lies
 * above U+10FFFF and the closing F0 9F is cut short. As 37 is odd, the 300-byte list holds each
 * byte value at least once.
 */
const bytes = [
  [],
  [0x68, 0x69],
  [0xc3, 0xa9, 0xe2, 0x80, 0x94, 0xf0, 0x9f, 0x98, 0x80],
  [0xff, 0xfe, 0x80, 0xc0, 0xaf],
  [0xe0, 0x80, 0x80, 0xed, 0xa0, 0x80],
  [0xf4, 0x90, 0x80, 0x80, 0xf0, 0x9f],
  Array.from({ length: 300 }, (_, i) => (i * 37) % 256),
];
/**
 * 11,000 UTF-16 units that make 17,000 bytes: a decoder that builds its string in pieces must join
 * them without damaging a surrogate pair.
 */
const bigText = 'x'.repeat(5000) + '😀'.repeat(3000);

describe("the player's buffer", () => {
  it('is what the player SDK alone gets for the buffer package', () => {
    const sdk = join(ROOT, 'node_modules', 'react-native-theoplayer', 'src', 'api', 'utils');
    expect(bundleFile(sdk, 'buffer')).toBe(join(ROOT, 'scripts', 'metro', 'playerBuffer.js'));
    // Undefined leaves the import to the usual resolution, so the app's own code is not affected.
    expect(bundleFile(join(ROOT, 'src'), 'buffer')).toBeUndefined();
  });

  it.each([...texts, bigText].map((text) => [JSON.stringify(text.slice(0, 40)), text]))(
    'writes the text %s as UTF-8 and as Base64 as the package does',
    (_name, text) => {
      // Spread into plain arrays, the results compare byte by byte, whatever class each one has.
      expect([...standIn.from(text, 'utf8')]).toEqual([...theirs.from(text, 'utf8')]);
      expect(standIn.from(text, 'utf8').toString('base64')).toBe(
        theirs.from(text, 'utf8').toString('base64'),
      );
    },
  );

  it.each(base64Texts)('reads the Base64 %p as the package does', (text) => {
    expect([...standIn.from(text, 'base64')]).toEqual([...theirs.from(text, 'base64')]);
  });

  it.each(bytes.map((list) => [list.slice(0, 8).join(','), list]))(
    'reads the bytes [%s…] as UTF-8 and as Base64 as the package does',
    (_name, list) => {
      const array = Uint8Array.from(list);
      expect(standIn.from(array).toString('utf8')).toBe(theirs.from(array).toString('utf8'));
      expect(standIn.from(array).toString('base64')).toBe(theirs.from(array).toString('base64'));
      // Here the bare ArrayBuffer goes in, not a view of it; `Uint8Array.from` made it exactly as
      // long as the list.
      expect([...standIn.from(array.buffer)]).toEqual([...theirs.from(array.buffer)]);
    },
  );

  it('gives bytes that are a Uint8Array, as the package does', () => {
    expect(standIn.from('text')).toBeInstanceOf(Uint8Array);
    // Both calls leave the encoding out, so this also holds the default to UTF-8 in each
    // direction.
    expect(standIn.from(bigText).toString()).toBe(bigText);
  });

  it('refuses what the SDK never asks for, by name', () => {
    expect(() => standIn.from('text', 'hex')).toThrow(/hex/);
    expect(() => standIn.from(42)).toThrow(/does not take/);
  });
});
