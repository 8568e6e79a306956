import type { IncomingMessage, ServerResponse } from 'node:http';
// Node's own timers: a test's fake clock must not stall the service.
import { setTimeout as sleep } from 'node:timers/promises';

import type { ServiceContext } from '../context';
import type { Route } from '../http';
import { makeServedFile, type ServedFile } from './files';
import type { DownloadSwitch } from './state';

export const DOWNLOADS_PREFIX = '/downloads/';
const FILE_PATH = /^\/downloads\/([A-Za-z0-9-]+)\/(download|download-cc)\.mp4$/;

const ERROR_PAGES = { 403: 'Forbidden', 404: 'Not Found', 500: 'Internal Server Error' };

/** The file at `path`, made on first use; none for a path the catalogue does not serve. */
function servedFile(ctx: ServiceContext, path: string): ServedFile | undefined {
  const match = FILE_PATH.exec(path);
  if (!match || !ctx.graphql.catalogue.videos.some((video) => video.id === match[1])) {
    return undefined;
  }
  let file = ctx.downloads.files.get(path);
  if (!file) {
    file = makeServedFile(path);
    ctx.downloads.files.set(path, file);
  }
  return file;
}

function takeSwitch(ctx: ServiceContext, path: string): DownloadSwitch | undefined {
  const index = ctx.downloads.switches.findIndex(
    (entry) => !entry.pathIncludes || path.includes(entry.pathIncludes),
  );
  const found = ctx.downloads.switches[index];
  if (!found) return undefined;
  if (found.times !== undefined) {
    found.times -= 1;
    if (found.times <= 0) ctx.downloads.switches.splice(index, 1);
  }
  return found;
}

/** The asked range as [first, last] byte; null without a usable Range; 'unsatisfiable' past the end. */
function parseRange(
  header: string | undefined,
  size: number,
): [number, number] | null | 'unsatisfiable' {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Math.min(Number(match[2]), size);
    return suffix === 0 ? 'unsatisfiable' : [size - suffix, size - 1];
  }
  const first = Number(match[1]);
  const last = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (first >= size || last < first) return 'unsatisfiable';
  return [first, last];
}

async function sendBody(res: ServerResponse, body: Buffer, rule: DownloadSwitch | undefined) {
  const limit = rule?.cutAfterBytes ?? Infinity;
  const end = Math.min(rule?.endAfterBytes ?? Infinity, body.length);
  const chunk = rule?.slow?.chunkBytes ?? 64 * 1024;
  let sent = 0;
  while (sent < end) {
    if (res.destroyed) return;
    const next = Math.min(sent + chunk, end, limit);
    if (next > sent && !res.write(body.subarray(sent, next))) {
      await new Promise((resolve) => res.once('drain', resolve));
    }
    sent = next;
    if (sent >= limit) {
      // Let the bytes leave before the connection drops.
      await sleep(5);
      res.socket?.destroy();
      return;
    }
    if (rule?.slow) await sleep(rule.slow.delayMs);
  }
  res.end();
}

function answer(
  ctx: ServiceContext,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> | void {
  const path = (req.url ?? '/').split('?')[0] ?? '/';
  const range = req.headers.range;
  const record = (status: number) =>
    ctx.downloads.requests.push({ method: req.method ?? 'GET', path, range, status });
  const file = servedFile(ctx, path);
  const rule = takeSwitch(ctx, path);
  const forcedStatus = rule?.status ?? (file ? undefined : 404);
  if (forcedStatus !== undefined || !file) {
    const status = forcedStatus ?? 404;
    const page = `<html><body><h1>${status} ${ERROR_PAGES[status as 404]}</h1></body></html>`;
    record(status);
    res.writeHead(status, {
      'Content-Type': 'text/html',
      'Content-Length': Buffer.byteLength(page),
    });
    res.end(req.method === 'HEAD' ? undefined : page);
    return;
  }

  const size = file.bytes.length;
  const common = {
    'Accept-Ranges': 'bytes',
    ETag: file.etag,
    'Content-Type': rule?.contentType ?? 'video/mp4',
  };
  const asked = rule?.ignoreRange ? null : parseRange(range, size);
  if (asked === 'unsatisfiable') {
    record(416);
    res.writeHead(416, { ...common, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  const [first, last] = asked ?? [0, size - 1];
  const status = asked ? 206 : 200;
  record(status);
  res.writeHead(status, {
    ...common,
    // Without a length the answer is chunked, and its clean end is all a client sees.
    ...(rule?.endAfterBytes === undefined ? { 'Content-Length': last - first + 1 } : {}),
    ...(asked ? { 'Content-Range': `bytes ${first}-${last}/${size}` } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  return sendBody(res, file.bytes.subarray(first, last + 1), rule);
}

/**
 * The videos that downloads fetch, GET and HEAD with byte ranges, under /downloads/<video id>/.
 * Tests steer answers with `ctx.downloads.switches`.
 */
export function downloadRoutes(ctx: ServiceContext): Route[] {
  return (['GET', 'HEAD'] as const).map((method) => ({
    method,
    path: DOWNLOADS_PREFIX,
    prefix: true,
    handler: (req, res) => answer(ctx, req, res),
  }));
}

/** Points the catalogue's MP4 files at this instance's download route. */
export function pointDownloadsAt(ctx: ServiceContext, baseUrl: string): void {
  for (const video of ctx.graphql.catalogue.videos) {
    const local = (url: string) => {
      const name = url.slice(url.lastIndexOf('/') + 1);
      return `${baseUrl}${DOWNLOADS_PREFIX}${video.id}/${name}`;
    };
    if (video.downloadUrl) video.downloadUrl = local(video.downloadUrl);
    for (const variant of video.variants ?? []) {
      if (variant.format === 'MP4') variant.url = local(variant.url);
    }
  }
}
