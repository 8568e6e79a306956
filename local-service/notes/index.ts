import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Route } from '../http';
import { makeEpub, makePdf } from './documents';

/** One request for a notes file, as it reached the service. */
export interface NotesRequestRecord {
  path: string;
  userAgent: string | undefined;
}

export interface NotesServiceState {
  requests: NotesRequestRecord[];
}

export const createNotesState = (): NotesServiceState => ({ requests: [] });

/** Where the catalogue's notes are served; the GraphQL answer makes them absolute. */
export const NOTES_PATH = '/notes';

const BREAD_LINES = ['Feed the starter the night before.', 'Bake at 240 degrees with steam.'];

const FILES: Record<string, { type: string; body: () => Buffer }> = {
  'bread-at-home.pdf': {
    type: 'application/pdf',
    body: () => makePdf('Bread at Home - course notes', BREAD_LINES),
  },
  'bread-at-home.epub': {
    type: 'application/epub+zip',
    body: () => makeEpub('bread-at-home', 'Bread at Home - course notes', BREAD_LINES),
  },
  'slice-dice-basics.pdf': {
    type: 'application/pdf',
    body: () => makePdf('Slice/Dice Basics - course notes', ['Keep the knife sharp.']),
  },
};

export function notesRoutes(ctx: { notes: NotesServiceState }): Route[] {
  return Object.entries(FILES).map(([name, file]) => {
    const path = `${NOTES_PATH}/${name}`;
    const body = file.body();
    return {
      method: 'GET' as const,
      path,
      handler: (req: IncomingMessage, res: ServerResponse) => {
        ctx.notes.requests.push({ path, userAgent: req.headers['user-agent'] });
        res.writeHead(200, { 'Content-Type': file.type, 'Content-Length': body.length });
        res.end(body);
      },
    };
  });
}
