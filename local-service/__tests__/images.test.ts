import { print, type DocumentNode } from 'graphql';

import { useLocalService, visitorToken } from '#jest/localService';
import {
  FeaturedCourseDocument,
  GetCarouselsDocument,
  GetCourseDocument,
} from '@/graphql/generated';

import { startLocalService } from '..';
import { DRAWN_IMAGES_KEPT, IMAGE_VARIANT_SIZES } from '../images';

const service = useLocalService();

async function answer(document: DocumentNode, variables: Record<string, unknown> = {}) {
  const response = await fetch(`${service.current.url}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await visitorToken(service.current)}`,
    },
    body: JSON.stringify({ query: print(document), variables }),
  });
  return (await response.json()) as { data: unknown };
}

/** Every address of every image-variants object (the ones with an `original`) in an answer. */
function pictureAddresses(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(pictureAddresses);
  if (value === null || typeof value !== 'object') return [];
  const record = value as Record<string, unknown>;
  if (typeof record.original === 'string') {
    return Object.entries(record)
      .filter(([key, url]) => key !== '__typename' && typeof url === 'string')
      .map(([, url]) => url as string);
  }
  return Object.values(record).flatMap(pictureAddresses);
}

/** Width and height from a PNG's header; throws for anything else. */
function pngSize(bytes: Buffer): [number, number] {
  if (!bytes.subarray(0, 8).equals(Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'))) {
    throw new Error('not a PNG');
  }
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const fetchBytes = async (url: string) => {
  const response = await fetch(url);
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
};

describe('served pictures', () => {
  it("serves every picture of the home rows, the featured course and a course page, in each variant's size, on the host asked", async () => {
    const answers = await Promise.all([
      answer(GetCarouselsDocument, { target: 'EXPLORE' }),
      answer(FeaturedCourseDocument),
      answer(GetCourseDocument, { id: 'course-1', lessonsFirst: 5 }),
    ]);
    const addresses = [...new Set(answers.flatMap(({ data }) => pictureAddresses(data)))];
    expect(addresses.length).toBeGreaterThan(10);
    for (const address of addresses) {
      const [, variant] = /\/images\/[\w-]+\/(\w+)\.png$/.exec(address) ?? [];
      expect(address.startsWith(`${service.current.url}/images/`)).toBe(true);
      const { response, bytes } = await fetchBytes(address);
      expect([address, response.status, response.headers.get('content-type')]).toEqual([
        address,
        200,
        'image/png',
      ]);
      expect(pngSize(bytes)).toEqual(
        IMAGE_VARIANT_SIZES[variant as keyof typeof IMAGE_VARIANT_SIZES],
      );
    }
    // About forty pictures are drawn, the largest at 1920×1080.
  }, 30_000);

  it('draws the same bytes for an address on every run, and another picture for another name', async () => {
    const other = await startLocalService({ port: 0 });
    try {
      const [here, there, otherCourse] = await Promise.all([
        fetchBytes(`${service.current.url}/images/course-1/large.png`),
        fetchBytes(`${other.url}/images/course-1/large.png`),
        fetchBytes(`${service.current.url}/images/course-2/large.png`),
      ]);
      expect(here.bytes.equals(there.bytes)).toBe(true);
      expect(here.bytes.equals(otherCourse.bytes)).toBe(false);
      expect(here.response.headers.get('etag')).toBe(there.response.headers.get('etag'));
    } finally {
      await other.close();
    }
  });

  it('gives search results served picture addresses on the host asked', async () => {
    const response = await fetch(`${service.current.url}/multi_search`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-TYPESENSE-API-KEY': 'local-search-key' },
      body: JSON.stringify({
        searches: [{ collection: 'courses', q: 'bread', query_by: 'title' }],
      }),
    });
    const { results } = (await response.json()) as {
      results: { hits: { document: { main_image: Record<string, string> } }[] }[];
    };
    const large = results[0]?.hits[0]?.document.main_image.large ?? '';
    expect(large).toBe(`${service.current.url}/images/course-1/large.png`);
    expect((await fetch(large)).status).toBe(200);
  });

  it.each([
    ['a variant the catalogue does not list', '/images/course-1/xLarge.png'],
    ['a name the catalogue does not have', '/images/course-99/large.png'],
    ['another file type', '/images/course-1/large.jpg'],
    ['a path out of the folder', '/images/../media.ts'],
    ['a size that is no variant', '/images/course-1/huge.png'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await fetch(`${service.current.url}${path}`)).status).toBe(404);
  });

  it('answers a picture asked again with its tag by 304, without the bytes', async () => {
    const url = `${service.current.url}/images/course-1/medium.png`;
    const etag = (await fetch(url)).headers.get('etag') ?? '';
    const again = await fetch(url, { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
    expect((await again.arrayBuffer()).byteLength).toBe(0);
  });

  it('keeps only the most recently drawn pictures, and draws a forgotten one again the same', async () => {
    const urls = Array.from(
      { length: DRAWN_IMAGES_KEPT + 6 },
      (_, index) => `${service.current.url}/images/course-2-lesson-${index + 1}/small.png`,
    );
    const first = await fetchBytes(urls[0] ?? '');
    for (const url of urls.slice(1)) await fetch(url);
    const { drawn } = service.current.ctx.images;
    expect(drawn.size).toBe(DRAWN_IMAGES_KEPT);
    expect(drawn.has('/images/course-2-lesson-1/small.png')).toBe(false);
    expect(drawn.has(`/images/course-2-lesson-${urls.length}/small.png`)).toBe(true);
    expect((await fetchBytes(urls[0] ?? '')).bytes.equals(first.bytes)).toBe(true);
  });
});
