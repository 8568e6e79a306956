/**
 * Pictures of the stand-in service: every image variant the catalogue lists is a PNG drawn
 * from a seed (the image's name), so the same address gives the same bytes on every run and
 * machine and nothing is committed. Each picture is an abstract scene (a sky of two colours,
 * soft discs and a hill line) whose colours and layout follow from the name.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { crc32, deflateSync } from 'node:zlib';

import type { ServiceContext } from './context';
import type { Catalogue, ImageRecord } from './data/catalogue';
import type { Route } from './http';

export const IMAGES_PREFIX = '/images/';

/** Pixel sizes of the variants, 16:9 like the app's pictures; the app picks by name. */
export const IMAGE_VARIANT_SIZES: Readonly<Record<keyof ImageRecord, [number, number]>> = {
  small: [320, 180],
  medium: [480, 270],
  large: [800, 450],
  xLarge: [1280, 720],
  hd: [1280, 720],
  large2x: [1600, 900],
  retina: [1920, 1080],
  original: [1920, 1080],
};

type Variant = keyof ImageRecord;
const VARIANT_NAMES = Object.keys(IMAGE_VARIANT_SIZES) as Variant[];
const IMAGE_PATH = /^\/images\/([A-Za-z0-9-]{1,100})\/([A-Za-z0-9]{1,10})\.png$/;

/** The served address of one variant, as a path on the service. */
export const imagePath = (name: string, variant: Variant): string =>
  `${IMAGES_PREFIX}${name}/${variant}.png`;

/**
 * An image address of the catalogue: paths under the service are given on the host the app
 * reached the service through; other addresses pass unchanged.
 */
export function absoluteImageUrl(url: string | null, origin: string | undefined): string | null {
  if (url === null || !url.startsWith(IMAGES_PREFIX) || !origin) return url;
  return `${origin}${url}`;
}

/** A search answer with the addresses of every `main_image` in it made absolute. */
export function withAbsoluteImageUrls<T>(value: T, origin: string | undefined): T {
  if (Array.isArray(value)) return value.map((item) => withAbsoluteImageUrls(item, origin)) as T;
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => {
      if (key !== 'main_image' || item === null || typeof item !== 'object') {
        return [key, withAbsoluteImageUrls(item, origin)];
      }
      const sizes = Object.entries(item as Record<string, unknown>).map(([size, url]) => [
        size,
        typeof url === 'string' ? absoluteImageUrl(url, origin) : url,
      ]);
      return [key, Object.fromEntries(sizes)];
    }),
  ) as T;
}

function catalogueImages(catalogue: Catalogue): (ImageRecord | null)[] {
  return [
    ...catalogue.courses.flatMap((course) => [
      course.image,
      ...course.courseNotes.map((note) => note.image),
    ]),
    ...catalogue.lessons.map((lesson) => lesson.image),
    ...catalogue.practices.map((practice) => practice.image),
    ...catalogue.orvistos.map((orvisto) => orvisto.image),
    ...catalogue.featuredCourses.map((featured) => featured.customImage),
  ];
}

/** Whether the catalogue lists this variant: no other address is drawn. */
function isListed(catalogue: Catalogue, path: string, variant: Variant): boolean {
  return catalogueImages(catalogue).some((record) => record?.[variant] === path);
}

// Drawing

/** A 32-bit xorshift stream over the name's digest: the same picture every time. */
function seededRandom(name: string): () => number {
  const seed = createHash('sha256').update(name).digest();
  let state = seed.readUInt32BE(0) || 0x9e3779b9;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 0x100000000;
  };
}

type Colour = [number, number, number];

function hsl(hue: number, saturation: number, lightness: number): Colour {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [chroma, x, 0]
      : h < 2
        ? [x, chroma, 0]
        : h < 3
          ? [0, chroma, x]
          : h < 4
            ? [0, x, chroma]
            : h < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const m = lightness - chroma / 2;
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

const mix = (a: Colour, b: Colour, t: number): Colour => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

interface Scene {
  top: Colour;
  bottom: Colour;
  discs: { x: number; y: number; radius: number; colour: Colour; strength: number }[];
  hill: { colour: Colour; base: number; waves: [number, number, number][] };
}

function sceneOf(name: string): Scene {
  const random = seededRandom(name);
  const hue = random() * 360;
  const discs = Array.from({ length: 3 + Math.floor(random() * 3) }, () => ({
    x: random(),
    y: random() * 0.7,
    radius: 0.08 + random() * 0.22,
    colour: hsl(hue + 150 + random() * 60, 0.7, 0.7),
    strength: 0.35 + random() * 0.4,
  }));
  return {
    top: hsl(hue, 0.55, 0.32),
    bottom: hsl(hue + 40 + random() * 60, 0.6, 0.58),
    discs,
    hill: {
      colour: hsl(hue + 200, 0.35, 0.16),
      base: 0.68 + random() * 0.12,
      waves: Array.from({ length: 3 }, (_, index) => [
        (index + 1) * (1 + random() * 2) * Math.PI,
        random() * Math.PI * 2,
        0.02 + random() * 0.05,
      ]),
    },
  };
}

/** The picture's rows as PNG scanlines: a filter byte, then RGB for each pixel. */
function drawRows(scene: Scene, width: number, height: number): Buffer {
  const { hill } = scene;
  const ridge = new Float64Array(width);
  for (let column = 0; column < width; column += 1) {
    let y = hill.base;
    for (const [frequency, phase, amplitude] of hill.waves) {
      y += Math.sin((column / width) * frequency + phase) * amplitude;
    }
    ridge[column] = y * height;
  }
  const stride = width * 3 + 1;
  const pixels = Buffer.alloc(stride * height);
  const row = new Float64Array(width * 3);
  for (let line = 0; line < height; line += 1) {
    const sky = mix(scene.top, scene.bottom, line / height);
    for (let column = 0; column < width; column += 1) row.set(sky, column * 3);
    // Each disc lightens only the pixels it covers.
    for (const disc of scene.discs) {
      const radius = disc.radius * height;
      const dy = line - disc.y * height;
      if (Math.abs(dy) >= radius) continue;
      const reach = Math.sqrt(radius * radius - dy * dy);
      const centre = disc.x * width;
      const first = Math.max(0, Math.ceil(centre - reach));
      const last = Math.min(width - 1, Math.floor(centre + reach));
      for (let column = first; column <= last; column += 1) {
        const dx = column - centre;
        const t = disc.strength * (1 - (dx * dx + dy * dy) / (radius * radius));
        for (let channel = 0; channel < 3; channel += 1) {
          const index = column * 3 + channel;
          row[index] = (row[index] ?? 0) + ((disc.colour[channel] ?? 0) - (row[index] ?? 0)) * t;
        }
      }
    }
    for (let column = 0; column < width; column += 1) {
      const top = ridge[column] ?? height;
      if (line <= top) continue;
      const t = ((line - top) / height) * 0.8;
      for (let channel = 0; channel < 3; channel += 1) {
        const from = hill.colour[channel] ?? 0;
        row[column * 3 + channel] = from + ((scene.top[channel] ?? 0) - from) * t;
      }
    }
    const offset = line * stride;
    pixels[offset] = 0;
    for (let index = 0; index < row.length; index += 1)
      pixels[offset + 1 + index] = row[index] ?? 0;
  }
  return pixels;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** The PNG of one picture at one size. */
export function drawImage(name: string, width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(drawRows(sceneOf(name), width, height))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Serving

interface DrawnImage {
  bytes: Buffer;
  etag: string;
}

/** The most recently drawn pictures kept; any other is drawn again (the same bytes). */
export const DRAWN_IMAGES_KEPT = 64;

export interface ImageServiceState {
  drawn: Map<string, DrawnImage>;
}

export function createImageState(): ImageServiceState {
  return { drawn: new Map() };
}

function drawnImage(state: ImageServiceState, path: string, name: string, variant: Variant) {
  const kept = state.drawn.get(path);
  if (kept) {
    // Most recent last, so the first entry is the one to let go.
    state.drawn.delete(path);
    state.drawn.set(path, kept);
    return kept;
  }
  const [width, height] = IMAGE_VARIANT_SIZES[variant];
  const bytes = drawImage(name, width, height);
  const image = {
    bytes,
    etag: `"${createHash('sha256').update(bytes).digest('hex').slice(0, 32)}"`,
  };
  state.drawn.set(path, image);
  for (const oldest of state.drawn.keys()) {
    if (state.drawn.size <= DRAWN_IMAGES_KEPT) break;
    state.drawn.delete(oldest);
  }
  return image;
}

type ImageContext = Pick<ServiceContext, 'images' | 'graphql'>;

function answer(ctx: ImageContext, req: IncomingMessage, res: ServerResponse): void {
  const path = (req.url ?? '/').split('?')[0] ?? '/';
  const match = IMAGE_PATH.exec(path);
  const name = match?.[1];
  const variant = VARIANT_NAMES.find((candidate) => candidate === match?.[2]);
  if (!name || !variant || !isListed(ctx.graphql.catalogue, path, variant)) {
    res.writeHead(404, { 'Content-Type': 'text/plain', 'Content-Length': 9 });
    res.end(req.method === 'HEAD' ? undefined : 'Not Found');
    return;
  }
  const image = drawnImage(ctx.images, path, name, variant);
  const headers = {
    'Content-Type': 'image/png',
    ETag: image.etag,
    'Cache-Control': 'public, max-age=86400',
    'Access-Control-Allow-Origin': '*',
  };
  if (req.headers['if-none-match'] === image.etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': image.bytes.length });
  res.end(req.method === 'HEAD' ? undefined : image.bytes);
}

/** GET and HEAD of every picture variant the catalogue lists, under /images/<name>/. */
export function imageRoutes(ctx: ImageContext): Route[] {
  return (['GET', 'HEAD'] as const).map((method) => ({
    method,
    path: IMAGES_PREFIX,
    prefix: true,
    handler: (req, res) => answer(ctx, req, res),
  }));
}
