import { GraphQLError } from 'graphql';

/** Paging arguments of a connection field. */
export interface PageArgs {
  first?: number | null;
  after?: string | null;
  last?: number | null;
  before?: string | null;
}

/** The server's page when the caller names no size. */
export const DEFAULT_PAGE_SIZE = 20;
/** The largest page one connection gives (the app asks for 100 lessons at a time). */
export const MAX_PAGE_SIZE = 100;

const encode = (index: number) => Buffer.from(`cursor:${index}`).toString('base64');

function decode(cursor: string | null | undefined): number | undefined {
  if (!cursor) return undefined;
  const match = /^cursor:(\d+)$/.exec(Buffer.from(cursor, 'base64').toString('utf8'));
  return match ? Number(match[1]) : undefined;
}

/** A connection over `items` (already in order), paged forwards or backwards. */
export function connection<T>(items: readonly T[], args: PageArgs = {}) {
  for (const name of ['first', 'last'] as const) {
    const size = args[name];
    if (typeof size === 'number' && size > MAX_PAGE_SIZE) {
      throw new GraphQLError(
        `Asking for ${size} items exceeds the \`${name}\` limit of ${MAX_PAGE_SIZE}`,
        { extensions: { code: 'BAD_USER_INPUT' } },
      );
    }
  }
  let start = 0;
  let end = items.length;
  const after = decode(args.after);
  const before = decode(args.before);
  if (after !== undefined) start = Math.min(after + 1, end);
  if (before !== undefined) end = Math.max(Math.min(before, end), start);
  if (typeof args.first === 'number') end = Math.min(end, start + Math.max(args.first, 0));
  else if (typeof args.last === 'number') start = Math.max(start, end - Math.max(args.last, 0));
  else end = Math.min(end, start + DEFAULT_PAGE_SIZE);

  const edges = items.slice(start, end).map((node, offset) => ({
    cursor: encode(start + offset),
    node,
  }));
  return {
    edges,
    nodes: edges.map((edge) => edge.node),
    pageInfo: {
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
      hasNextPage: end < items.length,
      hasPreviousPage: start > 0,
    },
  };
}
