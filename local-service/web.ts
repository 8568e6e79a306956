import type { ServerResponse } from 'node:http';

import type { Route } from './http';

/** The web host's pages the app links to, as `.env.example` places them (`WEB_HOST` = /web). */
export const WEB_PAGES: Readonly<Record<string, { title: string; text: string }>> = {
  '/web/users/password/new': {
    title: 'Reset your password',
    text: 'The local service sends no e-mail. Sample accounts keep the passwords of local-service/data/users.ts.',
  },
  '/web/terms': {
    title: 'Terms of use',
    text: 'A stand-in page of the local service: the real terms live on the production web site.',
  },
  '/web/privacy': {
    title: 'Privacy policy',
    text: 'A stand-in page of the local service: the real policy lives on the production web site.',
  },
  '/web/contact': {
    title: 'Contact us',
    text: 'A stand-in page of the local service: the real contact form lives on the production web site.',
  },
};

function sendPage(res: ServerResponse, { title, text }: { title: string; text: string }): void {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; margin: 24px; line-height: 1.5">
<h1>${title}</h1><p>${text}</p></body></html>
`;
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
  });
  res.end(html);
}

export function webRoutes(): Route[] {
  return Object.entries(WEB_PAGES).map(([path, page]) => ({
    method: 'GET' as const,
    path,
    handler: (_req, res) => sendPage(res, page),
  }));
}
