import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

export interface WebServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * Serves the web build on 127.0.0.1 and passes every other request to the local service, so
 * the page and the service share one origin (the service answers with addresses on the host
 * it was reached by).
 */
export async function startWebServer(root: string, serviceUrl: string): Promise<WebServer> {
  const service = new URL(serviceUrl);
  const builtFile = (pathname: string): string | null => {
    let file: string;
    try {
      file = path.join(root, decodeURIComponent(pathname === '/' ? '/index.html' : pathname));
    } catch {
      return null;
    }
    if (!file.startsWith(root + path.sep)) return null;
    return fs.statSync(file, { throwIfNoEntry: false })?.isFile() ? file : null;
  };
  const sendFile = (res: http.ServerResponse, file: string) => {
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    if (res.req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
  };

  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    // HEAD too: the network status asks for the page's own address to learn it is online.
    const file = req.method === 'GET' || req.method === 'HEAD' ? builtFile(pathname) : null;
    if (file) return sendFile(res, file);
    const upstream = http.request(
      {
        host: service.hostname,
        port: service.port,
        path: req.url,
        method: req.method,
        headers: req.headers,
      },
      (answer) => {
        // A page address the service does not know is one of the app's own: a launch link.
        if (
          answer.statusCode === 404 &&
          req.method === 'GET' &&
          /text\/html/.test(req.headers.accept ?? '')
        ) {
          answer.resume();
          return sendFile(res, path.join(root, 'index.html'));
        }
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      // The service dropped the connection (it does so while it plays unreachable).
      res.socket?.destroy();
    });
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
