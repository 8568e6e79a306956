// Stands in for the `buffer` package where the player SDK converts its DRM requests' and
// answers' bodies (see bundleResolution.js): `Buffer.from` of text read as UTF-8 or Base64, or of
// bytes, and `toString` of the bytes as UTF-8 or Base64, with the package's own rules (invalid
// and unpaired characters read as U+FFFD, Base64 read leniently as Node reads it) and base64-js,
// which React Native already carries, as the package uses it. The rest of the package (its other
// encodings, reading and writing numbers, comparing, filling) is not offered.
const base64 = require('base64-js');

const REPLACEMENT = [0xef, 0xbf, 0xbd];

/** Text as UTF-8 bytes, as the package writes it. */
function utf8Bytes(text) {
  const bytes = [];
  let lead = null;
  for (let i = 0; i < text.length; i += 1) {
    let point = text.charCodeAt(i);
    if (point > 0xd7ff && point < 0xe000) {
      if (lead === null) {
        if (point > 0xdbff || i + 1 === text.length) {
          bytes.push(...REPLACEMENT);
        } else {
          lead = point;
        }
        continue;
      }
      if (point < 0xdc00) {
        bytes.push(...REPLACEMENT);
        lead = point;
        continue;
      }
      point = (((lead - 0xd800) << 10) | (point - 0xdc00)) + 0x10000;
    } else if (lead !== null) {
      bytes.push(...REPLACEMENT);
    }
    lead = null;
    if (point < 0x80) bytes.push(point);
    else if (point < 0x800) bytes.push((point >> 6) | 0xc0, (point & 0x3f) | 0x80);
    else if (point < 0x10000) {
      bytes.push((point >> 12) | 0xe0, ((point >> 6) & 0x3f) | 0x80, (point & 0x3f) | 0x80);
    } else {
      bytes.push(
        (point >> 18) | 0xf0,
        ((point >> 12) & 0x3f) | 0x80,
        ((point >> 6) & 0x3f) | 0x80,
        (point & 0x3f) | 0x80,
      );
    }
  }
  return bytes;
}

const continues = (byte) => (byte & 0xc0) === 0x80;

/** UTF-8 bytes as text, as the package reads them. */
function utf8Text(bytes) {
  const units = [];
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    let size = first > 0xef ? 4 : first > 0xdf ? 3 : first > 0xbf ? 2 : 1;
    let point = null;
    if (i + size <= bytes.length) {
      const [second, third, fourth] = [bytes[i + 1], bytes[i + 2], bytes[i + 3]];
      let value;
      if (size === 1 && first < 0x80) point = first;
      else if (size === 2 && continues(second)) {
        value = ((first & 0x1f) << 6) | (second & 0x3f);
        if (value > 0x7f) point = value;
      } else if (size === 3 && continues(second) && continues(third)) {
        value = ((first & 0xf) << 12) | ((second & 0x3f) << 6) | (third & 0x3f);
        if (value > 0x7ff && (value < 0xd800 || value > 0xdfff)) point = value;
      } else if (size === 4 && continues(second) && continues(third) && continues(fourth)) {
        value =
          ((first & 0xf) << 18) | ((second & 0x3f) << 12) | ((third & 0x3f) << 6) | (fourth & 0x3f);
        if (value > 0xffff && value < 0x110000) point = value;
      }
    }
    if (point === null) {
      point = 0xfffd;
      size = 1;
    } else if (point > 0xffff) {
      point -= 0x10000;
      units.push(((point >>> 10) & 0x3ff) | 0xd800);
      point = 0xdc00 | (point & 0x3ff);
    }
    units.push(point);
    i += size;
  }
  let text = '';
  for (let start = 0; start < units.length; start += 0x1000) {
    text += String.fromCharCode(...units.slice(start, start + 0x1000));
  }
  return text;
}

/** Base64 read as Node reads it: up to the first "=", other characters skipped, padding optional. */
function base64Bytes(text) {
  let clean = text
    .split('=')[0]
    .trim()
    .replace(/[^+/0-9A-Za-z-_]/g, '');
  if (clean.length < 2) return new Uint8Array(0);
  while (clean.length % 4 !== 0) clean += '=';
  return base64.toByteArray(clean);
}

function unsupported(what) {
  return new TypeError(`The player's buffer does not take ${what} in this build`);
}

class Buffer extends Uint8Array {
  static from(value, encoding) {
    if (typeof value === 'string') {
      if (encoding === 'base64') return new Buffer(base64Bytes(value));
      if (encoding === undefined || encoding === 'utf8' || encoding === 'utf-8') {
        return new Buffer(utf8Bytes(value));
      }
      throw unsupported(`the ${encoding} encoding`);
    }
    if (value instanceof ArrayBuffer) return new Buffer(new Uint8Array(value));
    if (ArrayBuffer.isView(value) || Array.isArray(value)) return new Buffer(value);
    throw unsupported('this kind of value');
  }

  toString(encoding = 'utf8') {
    if (encoding === 'base64') return base64.fromByteArray(this);
    if (encoding === 'utf8' || encoding === 'utf-8') return utf8Text(this);
    throw unsupported(`the ${encoding} encoding`);
  }
}

module.exports = { Buffer };
