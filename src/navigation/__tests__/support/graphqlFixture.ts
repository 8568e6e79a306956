import type { Client, OperationResult } from 'urql';
import { makeSubject, merge, fromValue, filter, map, pipe, type Source } from 'wonka';
import { getOperationName } from '@urql/core';

type Answers = Record<string, unknown>;

/**
 * A GraphQL client that answers queries by operation name from a fixture, for screens whose
 * tests are about what they draw rather than about requests. `answer` replaces an answer and
 * hands it to every query still listening.
 */
export function createGraphQLFixture(initial: Answers = {}) {
  const answers: Answers = { ...initial };
  const updates = makeSubject<string>();
  const executed: string[] = [];
  const policies: (string | undefined)[] = [];

  const resultFor = (name: string, operation: unknown) =>
    ({ data: answers[name], operation, stale: false, hasNext: false }) as OperationResult;

  const client = {
    executeQuery(
      operation: { query: Parameters<typeof getOperationName>[0] },
      context?: { requestPolicy?: string },
    ): Source<OperationResult> {
      const name = getOperationName(operation.query) ?? '';
      executed.push(name);
      policies.push(context?.requestPolicy);
      return merge([
        fromValue(resultFor(name, operation)),
        pipe(
          updates.source,
          filter((updated) => updated === name),
          map(() => resultFor(name, operation)),
        ),
      ]);
    },
  } as unknown as Client;

  return {
    client,
    /** Operation names in the order the screens ran them. */
    executed,
    /** The request policy of each of those runs. */
    policies,
    answer(name: string, data: unknown) {
      answers[name] = data;
      updates.next(name);
    },
  };
}
