import type { IncomingMessage } from 'node:http';

import { execute, GraphQLError, Kind, parse, validate, type DocumentNode } from 'graphql';

import type { ServiceContext } from '../context';
import { findUserById } from '../data/users';
import { isRecord, parseJsonObject, requestOrigin, sendJson, type Route } from '../http';
import { fingerprintSecret, redactSecrets, remember } from '../redact';
import { findValidAccessToken } from '../token';
import { ANSWER_TOO_LARGE, AnswerSize } from './answerSize';
import { documentTooLarge } from './limits';
import { createExecutableSchema } from './schema';
import type { ForcedGraphQLAnswer } from './state';

const schema = createExecutableSchema();

// Far above the app's own documents; keeps one request from tying up the parser.
const MAX_TOKENS = 20_000;

interface GraphQLBody {
  query: string;
  variables: Record<string, unknown>;
  operationName: string | null;
}

function parseBody(raw: string): GraphQLBody | null {
  const body = parseJsonObject(raw);
  if (!body || typeof body.query !== 'string') return null;
  if (body.variables !== undefined && body.variables !== null && !isRecord(body.variables)) {
    return null;
  }
  return {
    query: body.query,
    variables: (body.variables as Record<string, unknown> | null | undefined) ?? {},
    operationName: typeof body.operationName === 'string' ? body.operationName : null,
  };
}

const errorBody = (message: string, code?: string) => ({
  errors: [{ message, ...(code ? { extensions: { code } } : {}) }],
});

const STATUS_MESSAGES = { 400: 'Bad request', 401: 'Unauthorized', 500: 'Internal server error' };

function forcedAnswer(answer: ForcedGraphQLAnswer): { status: number; body: unknown } {
  if (answer.kind === 'data') return { status: 200, body: { data: answer.data } };
  if (answer.kind === 'forbidden') {
    return {
      status: 200,
      body: { data: null, ...errorBody(answer.message ?? 'Forbidden', 'FORBIDDEN') },
    };
  }
  return {
    status: answer.status,
    body: errorBody(answer.message ?? STATUS_MESSAGES[answer.status]),
  };
}

/** The switch's answer for this operation, if one applies; counts it down. */
function takeForced(
  ctx: ServiceContext,
  operationName: string | null,
  variables: Record<string, unknown> | undefined,
) {
  const forced = ctx.graphql.forced;
  if (!forced) return null;
  if (forced.operationName && forced.operationName !== operationName) return null;
  if (forced.withVariable && variables?.[forced.withVariable] === undefined) return null;
  if (forced.times !== undefined) {
    forced.times -= 1;
    if (forced.times <= 0) ctx.graphql.forced = null;
  }
  return forcedAnswer(forced.answer);
}

function parseQuery(query: string): DocumentNode | GraphQLError {
  try {
    return parse(query, { maxTokens: MAX_TOKENS });
  } catch (error) {
    return error instanceof GraphQLError ? error : new GraphQLError(String(error));
  }
}

/** The operation's name as the body gives it, or as the document's only operation has it. */
function operationNameOf(body: GraphQLBody, document: DocumentNode | GraphQLError): string | null {
  if (body.operationName || document instanceof GraphQLError) return body.operationName;
  const operations = document.definitions.filter(
    (definition) => definition.kind === Kind.OPERATION_DEFINITION,
  );
  return operations.length === 1 ? (operations[0]?.name?.value ?? null) : null;
}

const header = (req: IncomingMessage, name: string): string | undefined => {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/** The token's session: undefined when the token is not one the service issued and still honours. */
function sessionOf(ctx: ServiceContext, authorization: string | undefined) {
  const match = /^Bearer (\S+)$/.exec(authorization ?? '');
  const issued = match?.[1] ? findValidAccessToken(ctx, match[1]) : undefined;
  if (!issued) return undefined;
  if (!issued.userId) return { viewer: null };
  const viewer = findUserById(ctx.users, issued.userId);
  return viewer ? { viewer } : undefined;
}

export function graphqlRoutes(ctx: ServiceContext): Route[] {
  return [
    {
      method: 'POST',
      path: '/graphql',
      handler: async (req, res, raw) => {
        const body = parseBody(raw);
        if (!body) {
          sendJson(res, 400, errorBody('Expected a JSON body with a query'));
          return;
        }
        const document = parseQuery(body.query);
        const operationName = operationNameOf(body, document);
        const authorization = header(req, 'authorization');
        remember(ctx.graphql.requests, {
          operationName,
          variables: redactSecrets(body.variables),
          authorization: authorization === undefined ? undefined : fingerprintSecret(authorization),
          acceptLanguage: header(req, 'accept-language'),
        });
        if (ctx.graphql.hold) await ctx.graphql.hold;

        const forced = takeForced(ctx, operationName, body.variables);
        if (forced) {
          sendJson(res, forced.status, forced.body);
          return;
        }
        const session = sessionOf(ctx, authorization);
        if (!session) {
          sendJson(res, 401, errorBody('Invalid or expired access token', 'UNAUTHENTICATED'));
          return;
        }

        if (document instanceof GraphQLError) {
          sendJson(res, 400, { errors: [document.toJSON()] });
          return;
        }
        const tooLarge = documentTooLarge(document);
        if (tooLarge) {
          sendJson(res, 400, errorBody(tooLarge));
          return;
        }
        let invalid: readonly GraphQLError[];
        try {
          invalid = validate(schema, document);
        } catch (error) {
          // The detail stays on this console; the caller learns only that it failed.
          console.error('GraphQL validation failed', error);
          sendJson(res, 500, errorBody('Internal server error'));
          return;
        }
        if (invalid.length > 0) {
          sendJson(res, 400, { errors: invalid.map((error) => error.toJSON()) });
          return;
        }
        const answerSize = new AnswerSize();
        const result = await execute({
          schema,
          document,
          variableValues: body.variables,
          operationName,
          contextValue: { ctx, viewer: session.viewer, origin: requestOrigin(req), answerSize },
        });
        // A part of an answer that outgrew its limit is no answer at all.
        const outgrown = answerSize.exceeded
          ? result.errors?.find((error) => error.extensions.code === ANSWER_TOO_LARGE)
          : undefined;
        if (outgrown) {
          sendJson(res, 400, errorBody(outgrown.message, ANSWER_TOO_LARGE));
          return;
        }
        sendJson(res, 200, result);
      },
    },
  ];
}

/** Holds every GraphQL answer until the returned release is called. */
export function holdGraphQLAnswers(ctx: ServiceContext): () => void {
  let release = () => {};
  ctx.graphql.hold = new Promise<void>((resolve) => {
    release = () => {
      ctx.graphql.hold = null;
      resolve();
    };
  });
  return release;
}
