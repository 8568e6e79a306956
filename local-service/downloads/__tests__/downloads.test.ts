import { createHash } from 'node:crypto';

import { useLocalService } from '#jest/localService';
import { makeServedFile } from '../files';

const service = useLocalService();
const PATH = '/downloads/video-course-1-lesson-1/download.mp4';
const fetchFile = (init: RequestInit = {}, path = PATH) =>
  fetch(`${service.current.url}${path}`, init);

beforeEach(() => {
  service.current.ctx.downloads.switches = [];
});

describe('the download files', () => {
  it('serves a few MB that are the same on every run, with a stable ETag', async () => {
    const answer = await fetchFile();
    const body = Buffer.from(await answer.arrayBuffer());
    expect(answer.status).toBe(200);
    expect(body.length).toBeGreaterThan(2 * 1024 * 1024);
    expect(body.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(createHash('sha256').update(body).digest('hex')).toBe(
      createHash('sha256').update(makeServedFile(PATH).bytes).digest('hex'),
    );
    const again = await fetchFile({ method: 'HEAD' });
    expect(again.headers.get('etag')).toBe(answer.headers.get('etag'));
    expect(again.headers.get('content-length')).toBe(String(body.length));
  });

  it('answers byte ranges with 206 and Content-Range, and a range past the end with 416', async () => {
    const size = makeServedFile(PATH).bytes.length;
    const part = await fetchFile({ headers: { Range: 'bytes=100-' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-${size - 1}/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(size - 100);

    const past = await fetchFile({ headers: { Range: `bytes=${size}-` } });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  it.each([403, 404, 500] as const)(
    'answers %s with an error page when switched to',
    async (status) => {
      service.current.ctx.downloads.switches.push({ status, times: 1 });
      const answer = await fetchFile();
      expect(answer.status).toBe(status);
      expect(answer.headers.get('content-type')).toBe('text/html');
      expect((await fetchFile({ method: 'HEAD' })).status).toBe(200);
    },
  );

  it('cuts the connection after the asked number of bytes', async () => {
    service.current.ctx.downloads.switches.push({ cutAfterBytes: 1000, times: 1 });
    const answer = await fetchFile();
    await expect(answer.arrayBuffer()).rejects.toThrow();
  });

  it('answers a range with 200 and the whole file when it is to ignore ranges', async () => {
    service.current.ctx.downloads.switches.push({ ignoreRange: true, times: 1 });
    const answer = await fetchFile({ headers: { Range: 'bytes=100-' } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-range')).toBeNull();
    expect((await answer.arrayBuffer()).byteLength).toBe(makeServedFile(PATH).bytes.length);
  });

  it('ends a short answer cleanly, without a length, while its range still names the whole file', async () => {
    const size = makeServedFile(PATH).bytes.length;
    service.current.ctx.downloads.switches.push({ endAfterBytes: 1000, times: 1 });
    const answer = await fetchFile({ headers: { Range: 'bytes=100-' } });
    expect(answer.status).toBe(206);
    expect(answer.headers.get('content-length')).toBeNull();
    expect(answer.headers.get('content-range')).toBe(`bytes 100-${size - 1}/${size}`);
    expect((await answer.arrayBuffer()).byteLength).toBe(1000);
  });

  it('answers with the content type it is given', async () => {
    service.current.ctx.downloads.switches.push({ contentType: 'text/plain', times: 1 });
    expect((await fetchFile()).headers.get('content-type')).toBe('text/plain');
  });

  it('answers 404 for a video the catalogue does not have', async () => {
    expect((await fetchFile({}, '/downloads/no-such-video/download.mp4')).status).toBe(404);
  });

  it('is where the catalogue points its MP4 files', () => {
    const { videos } = service.current.ctx.graphql.catalogue;
    const mp4 = videos.flatMap((video) => video.variants ?? []).filter((v) => v.format === 'MP4');
    expect(mp4.length).toBeGreaterThan(0);
    expect(
      mp4.every((variant) => variant.url.startsWith(`${service.current.url}/downloads/`)),
    ).toBe(true);
  });
});
