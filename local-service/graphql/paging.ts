/** Paging arguments of a connection field. */
export interface PageArgs {
  first?: number | null;
  after?: string | null;
  last?: number | null;
  before?: string | null;
}

/** The server's page when the caller names no size. */
export const DEFAULT_PAGE_SIZE = 20;

const encode = (index: number) => Buffer.from(`cursor:${index}`).toString('base64');

function decode(cursor: string | null | undefined): number | undefined {
  if (!cursor) return undefined;
  const match = /^cursor:(\d+)$/.exec(Buffer.from(cursor, 'base64').toString('utf8'));
  return match ? Number(match[1]) : undefined;
}

/** A connection over `items` (already in order), paged forwards or backwards. */
export function connection<T>(items: readonly T[], args: PageArgs = {}) {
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
