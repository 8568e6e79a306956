import { print } from 'graphql';

import { useLocalService, visitorToken } from '#jest/localService';
import { GetCourseDocument } from '@/graphql/generated';

const service = useLocalService();

describe('served media', () => {
  it('plays a real HLS stream: the playlist lists fragmented-MP4 segments that are served', async () => {
    const playlist = await fetch(`${service.current.url}/media/sample/stream.m3u8`);
    const text = await playlist.text();
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    expect(text.startsWith('#EXTM3U')).toBe(true);
    const segments = text.split('\n').filter((line) => line.endsWith('.m4s'));
    expect(segments.length).toBeGreaterThanOrEqual(2);

    const segment = await fetch(`${service.current.url}/media/sample/${segments[0]}`);
    const bytes = new Uint8Array(await segment.arrayBuffer());
    // A media segment is a run of MP4 boxes: a segment type or movie fragment box first.
    expect(['styp', 'moof']).toContain(new TextDecoder().decode(bytes.slice(4, 8)));
  });

  it.each([
    ['clip.mp4', 'video/mp4'],
    ['en.vtt', 'text/vtt; charset=utf-8'],
  ])('serves %s as %s', async (file, type) => {
    const response = await fetch(`${service.current.url}/media/sample/${file}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  it('serves nothing outside its folder', async () => {
    const response = await fetch(`${service.current.url}/media/../media.ts`);
    expect(response.status).toBe(404);
  });

  it("points the catalogue's streams and captions at the served clip, on the host asked", async () => {
    const response = await fetch(`${service.current.url}/graphql`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${await visitorToken(service.current)}`,
      },
      body: JSON.stringify({
        query: print(GetCourseDocument),
        variables: { id: 'course-1', lessonsFirst: 1 },
      }),
    });
    const { data } = (await response.json()) as {
      data: {
        course: {
          lessons: {
            nodes: {
              video: {
                streamUrl: string;
                variants: { format: string; url: string }[];
                subtitles: { url: string }[];
              };
            }[];
          };
        };
      };
    };
    const video = data.course.lessons.nodes[0]?.video;
    expect(video?.streamUrl).toBe(`${service.current.url}/media/sample/stream.m3u8`);
    expect(video?.variants.filter((v) => v.format === 'HLS').map((v) => v.url)).toEqual([
      `${service.current.url}/media/sample/stream.m3u8`,
      `${service.current.url}/media/sample/stream-cc.m3u8`,
    ]);
    expect(video?.subtitles[0]?.url).toBe(`${service.current.url}/media/sample/en.vtt`);
    const served = await fetch(video?.subtitles[0]?.url ?? '');
    expect((await served.text()).startsWith('WEBVTT')).toBe(true);
  });
});
