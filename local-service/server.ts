import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { BodyTooLargeError, readBody, sendJson, type Route } from './http';

export interface LocalService {
  /** Base address, for example http://127.0.0.1:4000 */
  url: string;
  close(): Promise<void>;
}

export interface LocalServiceOptions {
  /** 0 picks a free port (tests); `npm start` uses 4000. */
  port?: number;
  routes: Route[];
  /** Asked for each request, with its path: true drops the connection without an answer. */
  isUnreachable?: (path: string) => boolean;
}

/** A small HTTP server on 127.0.0.1 that answers the given routes and 404s the rest. */
export async function startServer({
  port = 0,
  routes,
  isUnreachable,
}: LocalServiceOptions): Promise<LocalService> {
  const server = http.createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (isUnreachable?.(path)) {
      req.socket.destroy();
      return;
    }
    const route = routes.find(
      (r) => r.method === req.method && (r.prefix ? path?.startsWith(r.path) : r.path === path),
    );
    if (!route) {
      sendJson(res, 404, { error: 'not_found' });
      return;
    }
    readBody(req)
      .then((body) => route.handler(req, res, body))
      .catch((error: unknown) => {
        if (error instanceof BodyTooLargeError) {
          // Answer at once and close: the rest of the body is never read.
          res.setHeader('Connection', 'close');
          res.on('finish', () => req.destroy());
          if (!res.headersSent) sendJson(res, 413, { errors: [{ message: error.message }] });
          return;
        }
        // The detail stays on this console; the caller learns only that it failed.
        console.error(`${req.method} ${path} failed`, error);
        if (!res.headersSent)
          sendJson(res, 500, { errors: [{ message: 'Internal server error' }] });
      });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: boundPort } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${boundPort}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
