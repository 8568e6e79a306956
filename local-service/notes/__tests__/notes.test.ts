import { print } from 'graphql';
import { inflateRawSync } from 'node:zlib';

import { useLocalService, visitorToken } from '#jest/localService';
import { GetCourseDocument, type GetCourseQuery } from '@/graphql/generated';

const service = useLocalService();

async function course(id: string) {
  const bearer = await visitorToken(service.current);
  const response = await fetch(`${service.current.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body: JSON.stringify({ query: print(GetCourseDocument), variables: { id, lessonsFirst: 100 } }),
  });
  return ((await response.json()) as { data: GetCourseQuery }).data.course!;
}

/** The names and contents of a zip archive's entries, in order. */
function unzip(archive: Buffer): [string, string][] {
  const entries: [string, string][] = [];
  for (let at = 0; archive.readUInt32LE(at) === 0x04034b50;) {
    const method = archive.readUInt16LE(at + 8);
    const size = archive.readUInt32LE(at + 18);
    const nameLength = archive.readUInt16LE(at + 26);
    const extraLength = archive.readUInt16LE(at + 28);
    const start = at + 30 + nameLength + extraLength;
    const data = archive.subarray(start, start + size);
    entries.push([
      archive.toString('utf8', at + 30, at + 30 + nameLength),
      (method === 0 ? data : inflateRawSync(data)).toString('utf8'),
    ]);
    at = start + size;
  }
  return entries;
}

describe('course notes of the sample catalogue', () => {
  it('serves the notes of a course at the address its answer gives, recording the user agent', async () => {
    const notes = (await course('course-1')).courseNotes;
    expect(notes.map((note) => [note.fileType, note.fileUrl])).toEqual([
      ['application/pdf', `${service.current.url}/notes/bread-at-home.pdf`],
      ['application/epub+zip', `${service.current.url}/notes/bread-at-home.epub`],
    ]);

    const pdf = await fetch(notes[0]!.fileUrl, { headers: { 'User-Agent': 'Orvisto/1.0' } });
    const bytes = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    // The cross-reference table points at the objects where they really start.
    const xrefAt = Number(/startxref\n(\d+)/.exec(bytes)?.[1]);
    expect(bytes.slice(xrefAt, xrefAt + 4)).toBe('xref');
    const firstObjectAt = Number(/\n(\d{10}) 00000 n/.exec(bytes)?.[1]);
    expect(bytes.slice(firstObjectAt, firstObjectAt + 7)).toBe('1 0 obj');
    expect(service.current.ctx.notes.requests.at(-1)).toEqual({
      path: '/notes/bread-at-home.pdf',
      userAgent: 'Orvisto/1.0',
    });
  });

  it('serves an EPUB whose first entry names its type, uncompressed', async () => {
    const epub = await fetch(`${service.current.url}/notes/bread-at-home.epub`);
    const entries = unzip(Buffer.from(await epub.arrayBuffer()));
    expect(entries[0]).toEqual(['mimetype', 'application/epub+zip']);
    expect(entries.map(([name]) => name)).toContain('OEBPS/content.opf');
    expect(entries.find(([name]) => name === 'META-INF/container.xml')?.[1]).toContain(
      'full-path="OEBPS/content.opf"',
    );
  });

  it('answers a notes file it does not have with 404', async () => {
    expect((await fetch(`${service.current.url}/notes/missing.pdf`)).status).toBe(404);
  });

  it('has a coming-soon course with a trailer and a course with a lesson without a video', async () => {
    const comingSoon = await course('course-3');
    expect(comingSoon.comingSoon).toBe(true);
    expect(comingSoon.showreelVideo?.variants?.length).toBeGreaterThan(0);

    const knives = await course('course-4');
    expect(knives.title).toContain('/');
    expect(knives.courseNotes).toHaveLength(1);
    expect(knives.lessons.nodes?.map((lesson) => lesson.video?.id ?? null)).toEqual([
      'video-course-4-lesson-1',
      null,
      'video-course-4-lesson-3',
    ]);
  });
});
