/* eslint-disable @typescript-eslint/no-require-imports -- each client is loaded in its own registry */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { classifyFailure, toReportableError } from '@/config/failures';
import { getSearchService, getTypesenseConfig } from '@/search';

import { useLocalService } from '#jest/localService';

// The HTTP client the search client takes in the bundle in place of axios (see
// bundleResolution.js), held to what axios does for the same requests.
type Axios = ((config: Record<string, unknown>) => Promise<Answer>) & {
  CancelToken: { source: () => { token: unknown; cancel: () => void } };
};
interface Answer {
  status: number;
  data: unknown;
  /**
   * Looked up by lower-case name, as `content-type` is below.
   */
  headers: Record<string, string>;
}

const standIn = (require('../searchHttp') as { default: Axios }).default;
/**
 * Loaded here, before `searchClientWith` first mocks the module, so this stays the real axios in
 * the tests that compare with it.
 */
const axios = (require('axios') as { default: Axios }).default;
const clients = { axios, 'the stand-in': standIn } as const;

const service = useLocalService();

/** A search client of the app's configuration, its typesense taking `http` for axios. */
function searchClientWith(http: Axios) {
  let client: { search: (requests: unknown[]) => Promise<unknown> } | undefined;
  // The fresh registry makes the adapter and the typesense it requires load again and pick up this
  // call's `http`. With the shared registry, the second client would reuse modules already bound
  // to the first one's HTTP function.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so its factory can use the `http` argument; it
    // has to run before the adapter is required. `__esModule` lets a compiled default import find
    // the function under `default`.
    jest.doMock('axios', () => ({ __esModule: true, default: http }));
    const { default: Adapter } = require('typesense-instantsearch-adapter') as {
      default: new (config: unknown) => { searchClient: typeof client };
    };
    const { settings } = getSearchService();
    client = new Adapter(
      getTypesenseConfig({ ...settings, nodesHosts: settings.nodeHosts.filter(Boolean) }),
    ).searchClient;
  });
  // Set by now, since `isolateModules` runs its callback synchronously.
  return client!;
}

const requests = (query: string) =>
  ['lessons', 'courses'].map((indexName) => ({
    indexName,
    params: { query, highlightPreTag: '<mark>', highlightPostTag: '</mark>' },
  }));

describe('searching through the stand-in', () => {
  beforeEach(() => {
    // Emptied in place, so the service goes on recording into the same array; no request of an
    // earlier test is left for `pop` to find.
    service.current.ctx.search.requests.length = 0;
    service.current.ctx.search.forced = {};
  });

  it.each(['bread', '', 'lesson 3', 'zzzz'])(
    'sends the request axios sends for %p and reads the same answer',
    async (query) => {
      const seen = [];
      for (const http of [axios, standIn]) {
        const answer = await searchClientWith(http).search(requests(query));
        // `pop` also removes the request, so a client that sent nothing leaves undefined here
        // instead of showing the other client's request.
        seen.push({ answer, request: service.current.ctx.search.requests.pop() });
      }
      // Without this, two clients that both sent nothing would compare as equal.
      expect(seen[0]?.request).toBeDefined();
      expect(seen[1]).toEqual(seen[0]);
    },
  );

  it('fails a search the cluster refuses as axios does', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    service.current.ctx.search.forced.lessons = { kind: 'error', code: 404, error: 'Preset gone' };
    const failures = [];
    for (const http of [axios, standIn]) {
      const failure = (await searchClientWith(http)
        .search(requests('bread'))
        .catch((error: unknown) => error)) as Error;
      // Names are compared, not classes: each client was loaded in its own registry, so the same
      // error class exists once per client and `instanceof` would not match across them.
      failures.push([failure.constructor.name, failure.message]);
    }
    // Ties the failure to the forced error; a search that resolved would have no such message, and
    // the comparison alone could pass on two equal wrong results.
    expect(failures[0]?.[1]).toMatch(/Preset gone/);
    expect(failures[1]).toEqual(failures[0]);
  });
});

/** A server that records each request and answers as `answer` says (or not at all). */
async function recordingServer(
  answer: (seen: {
    url: string;
    method: string;
  }) => { status: number; body: string; type: string } | null,
) {
  const seen: { method: string; url: string; headers: IncomingHttpHeaders; body: string }[] = [];
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      // Recorded once the whole body is in and before the reply goes out, so a client that has its
      // answer finds its request already in `seen`.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const reply = answer({ url: req.url ?? '', method: req.method ?? '' });
      // A null reply leaves the request open, which the timeout and cancel tests need: nothing but
      // the client itself can then end it.
      if (!reply) return;
      res.writeHead(reply.status, { 'Content-Type': reply.type });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system choose a free one, which `address()` can tell only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const close = () =>
    new Promise((resolve) => {
      // `server.close` waits for open connections to end, and an unanswered request would hold it
      // up, so they are cut first.
      server.closeAllConnections();
      server.close(resolve);
    });
  return { url: `http://127.0.0.1:${port}`, seen, close };
}

// The headers both clients send, apart from the ones fetch itself adds.
const sentHeaders = (headers: IncomingHttpHeaders) =>
  Object.fromEntries(
    Object.entries(headers).filter(([name]) =>
      ['accept', 'content-type', 'x-typesense-api-key', 'x-extra'].includes(name),
    ),
  );

describe('the stand-in as an HTTP client', () => {
  const json = (status: number, body: unknown) => ({
    status,
    body: JSON.stringify(body),
    type: 'application/json; charset=utf-8',
  });
  // typesense's own answer transform, which reads the JSON answers.
  const transformResponse = [
    (data: unknown, headers: Record<string, string> | undefined) =>
      typeof data === 'string' && headers?.['content-type']?.startsWith('application/json')
        ? (JSON.parse(data) as unknown)
        : data,
  ];

  // The first case exercises the query rules of axios: an undefined parameter is dropped, a Date
  // goes as its ISO string, and a space becomes `+` while `:`, `$` and `,` stay readable, so `a
  // b:c$,d/é` is sent as `a+b:c$,d%2F%C3%A9`. Its two content types differ only in case, so both
  // clients must settle on the same one.
  it.each([
    [
      'a JSON body with parameters and headers whose names differ in case',
      {
        method: 'post',
        params: { q: 'a b:c$,d/é', n: 2, yes: true, gone: undefined, at: new Date(0) },
        headers: { 'Content-Type': 'application/json', 'content-type': 'text/plain', 'X-Extra': 1 },
        data: { searches: [{ q: '*' }] },
      },
    ],
    ['a text body', { method: 'put', data: 'line\n' }],
    ['a POST without a body', { method: 'post' }],
    ['no body, with the caller’s own Accept', { method: 'get', headers: { accept: 'text/csv' } }],
  ])('sends %s as axios does, and reads its answer the same', async (_case, request) => {
    const server = await recordingServer(() => json(201, { ok: true, list: [1] }));
    try {
      const answers: unknown[] = [];
      for (const http of Object.values(clients)) {
        const answer = await http({
          ...request,
          url: `${server.url}/path?x=1#part`,
          // The URL above already has a query and a fragment: the parameters must join with `&`
          // ahead of `#part`, and the fragment is not sent to the server.
          validateStatus: (status: number) => status > 0,
          transformResponse,
        });
        answers.push([answer.status, answer.data, answer.headers['content-type']]);
      }
      expect(answers[1]).toEqual(answers[0]);
      // The clients ran one after the other, so the records stand in the order of `clients`.
      const [viaAxios, viaStandIn] = server.seen;
      // Method, URL and body are compared whole, the headers only by the names in `sentHeaders`,
      // as each transport adds some of its own.
      expect({ ...viaStandIn, headers: sentHeaders(viaStandIn?.headers ?? {}) }).toEqual({
        ...viaAxios,
        headers: sentHeaders(viaAxios?.headers ?? {}),
      });
    } finally {
      // In `finally`, so that a failed expectation does not leave the server listening.
      await server.close();
    }
  });

  it('refuses a status its check refuses, as axios does', async () => {
    const server = await recordingServer(() => json(503, { message: 'down' }));
    try {
      const failures = [];
      for (const http of Object.values(clients)) {
        // No `validateStatus` is given, so the default check applies, which takes 200 to 299 and
        // refuses 503. The transform still runs on the refused answer, so `response.data` is
        // compared as the parsed object.
        const failure = (await http({ method: 'get', url: server.url, transformResponse }).catch(
          (error: unknown) => error,
        )) as { message: string; code: string; response: Answer; isAxiosError: boolean };
        failures.push([
          failure.message,
          failure.code,
          failure.isAxiosError,
          failure.response.status,
          failure.response.data,
          classifyFailure(failure),
        ]);
      }
      expect(failures[1]).toEqual(failures[0]);
    } finally {
      await server.close();
    }
  });

  it('fails without an answer as axios does: offline, reported without the request', async () => {
    const server = await recordingServer(() => null);
    // Closed before any request, so the port refuses the connection and neither client gets a
    // response.
    await server.close();
    const failures = [];
    for (const http of Object.values(clients)) {
      const failure = (await http({
        method: 'post',
        url: server.url,
        headers: { 'X-TYPESENSE-API-KEY': 'secret-key' },
        data: { q: 1 },
      }).catch((error: unknown) => error)) as { message: string; code: string };
      const reported = toReportableError(failure);
      failures.push([failure.message, failure.code, classifyFailure(failure), reported.message]);
      // An error's `stack` is not enumerable, so the spread misses it and it is added by hand; the
      // key must be absent from it as well as from the copied fields.
      expect(JSON.stringify({ ...reported, stack: reported.stack })).not.toContain('secret-key');
    }
    expect(failures[1]).toEqual(failures[0]);
  });

  it("times out as axios's XHR adapter (the one React Native runs) does", async () => {
    const server = await recordingServer(() => null);
    try {
      const failure = (await standIn({ method: 'get', url: server.url, timeout: 50 }).catch(
        (error: unknown) => error,
      )) as { message: string; code: string; isAxiosError: boolean };
      expect([failure.message, failure.code, failure.isAxiosError]).toEqual([
        'timeout of 50ms exceeded',
        'ECONNABORTED',
        true,
      ]);
      expect(classifyFailure(failure).kind).toBe('offline');
    } finally {
      await server.close();
    }
  });

  it('stops a request whose cancel token is cancelled, as axios does', async () => {
    const server = await recordingServer(() => null);
    try {
      const failures = [];
      for (const http of Object.values(clients)) {
        const source = http.CancelToken.source();
        const pending = http({ method: 'get', url: server.url, cancelToken: source.token });
        // Cancelled in the same turn as the call, before anything is awaited, so a client must
        // also heed a cancellation that comes while the request is still being started. Each
        // client gets a token from its own `CancelToken`.
        source.cancel();
        const failure = (await pending.catch((error: unknown) => error)) as Error & {
          code: string;
        };
        failures.push([failure.name, failure.message, failure.code]);
      }
      expect(failures[1]).toEqual(failures[0]);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['an adapter', { adapter: 'fetch' }],
    ['an agent', { httpAgent: {} }],
    ['a streamed answer', { responseType: 'stream' }],
  ])('refuses %s by name', async (_case, option) => {
    // The URL is the local service's, so a client that ignored the option would go on to send the
    // request instead of rejecting with this message.
    await expect(standIn({ method: 'get', url: service.current.url, ...option })).rejects.toThrow(
      /does not take/,
    );
  });
});
