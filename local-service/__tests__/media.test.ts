import { print } from 'graphql';

import { GetCourseDocument } from '@/graphql/generated';

import { startLocalService, type RunningService } from '..';

let service: RunningService;

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
});

afterAll(async () => {
  await service.close();
});

async function visitorToken(): Promise<string> {
  const response = await fetch(`${service.url}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'client_credentials',
      client_id: 'local-ios-client',
      client_secret: 'local-ios-secret',
    }),
  });
  return ((await response.json()) as { access_token: string }).access_token;
}

describe('served media', () => {
  it('plays a real HLS stream: the playlist lists fragmented-MP4 segments that are served', async () => {
    const playlist = await fetch(`${service.url}/media/sample/stream.m3u8`);
    const text = await playlist.text();
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    expect(text.startsWith('#EXTM3U')).toBe(true);
    const segments = text.split('\n').filter((line) => line.endsWith('.m4s'));
    expect(segments.length).toBeGreaterThanOrEqual(2);

    const segment = await fetch(`${service.url}/media/sample/${segments[0]}`);
    const bytes = new Uint8Array(await segment.arrayBuffer());
    // A media segment is a run of MP4 boxes: a segment type or movie fragment box first.
    expect(['styp', 'moof']).toContain(new TextDecoder().decode(bytes.slice(4, 8)));
  });

  it.each([
    ['clip.mp4', 'video/mp4'],
    ['en.vtt', 'text/vtt; charset=utf-8'],
  ])('serves %s as %s', async (file, type) => {
    const response = await fetch(`${service.url}/media/sample/${file}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  it('serves nothing outside its folder', async () => {
    const response = await fetch(`${service.url}/media/../media.ts`);
    expect(response.status).toBe(404);
  });

  it("points the catalogue's streams and captions at the served clip, on the host asked", async () => {
    const response = await fetch(`${service.url}/graphql`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${await visitorToken()}`,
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
    expect(video?.streamUrl).toBe(`${service.url}/media/sample/stream.m3u8`);
    expect(video?.variants.filter((v) => v.format === 'HLS').map((v) => v.url)).toEqual([
      `${service.url}/media/sample/stream.m3u8`,
      `${service.url}/media/sample/stream-cc.m3u8`,
    ]);
    expect(video?.subtitles[0]?.url).toBe(`${service.url}/media/sample/en.vtt`);
    const served = await fetch(video?.subtitles[0]?.url ?? '');
    expect((await served.text()).startsWith('WEBVTT')).toBe(true);
  });
});
