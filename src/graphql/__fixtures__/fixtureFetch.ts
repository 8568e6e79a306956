/** Answers of a fixture server, by operation name, from the operation's variables. */
export type FixtureAnswers = Record<string, (variables: Record<string, unknown>) => unknown>;

export interface FixtureFetch {
  fetch: typeof fetch;
  /** Operation names in the order they reached the fixture server. */
  calls: string[];
}

/**
 * A `fetch` for a client under test that answers from fixtures instead of the
 * network, for tests about what the cache does with answers. An answer may be
 * a promise, to hold it back.
 */
export function fixtureFetch(answers: FixtureAnswers): FixtureFetch {
  const calls: string[] = [];
  const fetchFixture = async (_url: unknown, init?: { body?: unknown }) => {
    const body = JSON.parse(String(init?.body)) as {
      operationName: string;
      variables?: Record<string, unknown>;
    };
    calls.push(body.operationName);
    const answer = answers[body.operationName];
    if (!answer) throw new Error(`No fixture answer for ${body.operationName}`);
    const data = await answer(body.variables ?? {});
    return new Response(JSON.stringify({ data }), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  return { fetch: fetchFixture as typeof fetch, calls };
}
