/**
 * Media of the stand-in service: one short real clip as an HLS stream of fragmented MP4 (plain and
 * with burned-in captions), the same clip as MP4, and its English WebVTT track,
 * served from `local-service/media/` so a development build plays real video.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Route } from './http';

export const MEDIA_ROUTE_PREFIX = '/media/';
const MEDIA_DIR = path.join(__dirname, 'media');

const CONTENT_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
  '.mp4': 'video/mp4',
  '.vtt': 'text/vtt; charset=utf-8',
};

function listFiles(dir: string, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return listFiles(path.join(dir, entry.name), relative);
    return CONTENT_TYPES[path.extname(entry.name)] ? [relative] : [];
  });
}

/** One exact route per committed media file; nothing outside the folder can be asked for. */
export function mediaRoutes(): Route[] {
  return listFiles(MEDIA_DIR).map((relative) => {
    const file = path.join(MEDIA_DIR, relative);
    const type = CONTENT_TYPES[path.extname(relative)] ?? 'application/octet-stream';
    return {
      method: 'GET' as const,
      path: `${MEDIA_ROUTE_PREFIX}${relative}`,
      handler: (_req, res) => {
        const body = fs.readFileSync(file);
        res.writeHead(200, {
          'Content-Type': type,
          'Content-Length': body.length,
          'Access-Control-Allow-Origin': '*',
        });
        res.end(body);
      },
    };
  });
}

/**
 * A media address of the seeded catalogue: paths under the service are given on
 * the host the app reached the service through (an emulator's host differs from
 * 127.0.0.1); other addresses pass unchanged.
 */
export function absoluteMediaUrl(url: string, origin: string | undefined): string {
  if (!url.startsWith(MEDIA_ROUTE_PREFIX) || !origin) return url;
  return `${origin}${url}`;
}
