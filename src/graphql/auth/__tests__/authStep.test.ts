import { CombinedError, createRequest, makeOperation, type Operation } from '@urql/core';
import { parse } from 'graphql';

import type { AuthState } from '@/store/auth/types';
import { APIResponseError, BearerTokenError } from '@/config/errors';

import { addAuthToOperation, handleAuthError, NO_BEARER_TOKEN_MESSAGE } from '../authStep';
const showToast = jest.fn<void, [Error]>();
beforeEach(() => showToast.mockReset());

function operation(headers: Record<string, string> = {}): Operation {
  return makeOperation('query', createRequest(parse('query Q { ping(id: 1) { id } }'), {}), {
    url: 'http://api.test/graphql',
    requestPolicy: 'cache-first',
    fetchOptions: { headers },
  });
}

// The frame's header helper, as the auth frame implements it.
const utils = {
  appendHeaders: (op: Operation, headers: Record<string, string>) =>
    makeOperation(op.kind, op, {
      ...op.context,
      fetchOptions: {
        ...(op.context.fetchOptions as RequestInit),
        headers: { ...(op.context.fetchOptions as { headers?: object }).headers, ...headers },
      },
    }),
};

const session = (accessToken: string | null): AuthState => ({
  accessToken:
    accessToken === null
      ? null
      : { accessToken, tokenType: 'mac', expiresIn: 7200000, createdAt: 0 },
  authenticatedWithResourceOwner: false,
  isLoading: false,
  errors: null,
});

describe('addAuthToOperation', () => {
  it('adds the bearer token and the device language over the headers already there', () => {
    const added = addAuthToOperation(utils, operation({ 'X-Trace': 'abc' }), session('tok-1'));
    expect((added.context.fetchOptions as RequestInit).headers).toEqual({
      'X-Trace': 'abc',
      Authorization: 'Bearer tok-1',
      'Accept-Language': 'en-US',
    });
  });

  it.each([
    ['no session at all', undefined],
    ['a session without a record', session(null)],
    ['a record with an empty token', session('')],
  ])('refuses %s with the bearer token error', (_case, state) => {
    const attempt = () => addAuthToOperation(utils, operation(), state);
    expect(attempt).toThrow(BearerTokenError);
    expect(attempt).toThrow(NO_BEARER_TOKEN_MESSAGE);
  });
});

describe('handleAuthError', () => {
  const answer = (status: number | undefined, codes: string[] = []) =>
    new CombinedError({
      response: status === undefined ? undefined : { status },
      networkError: status === undefined ? new Error('Network request failed') : undefined,
      graphQLErrors: codes.map((code) => ({ message: code, extensions: { code } })),
    });

  it.each([
    { answer: '401', error: answer(401), isAuthFailure: true, toast: false },
    {
      answer: '401 with FORBIDDEN',
      error: answer(401, ['FORBIDDEN']),
      isAuthFailure: true,
      toast: false,
    },
    { answer: '400', error: answer(400, ['BAD_INPUT']), isAuthFailure: false, toast: true },
    { answer: '500', error: answer(500), isAuthFailure: false, toast: true },
    {
      answer: '500 with FORBIDDEN',
      error: answer(500, ['FORBIDDEN']),
      isAuthFailure: true,
      toast: true,
    },
    {
      answer: '200 with FORBIDDEN',
      error: answer(200, ['FORBIDDEN']),
      isAuthFailure: true,
      toast: false,
    },
    {
      answer: '200 with another error',
      error: answer(200, ['NOT_FOUND']),
      isAuthFailure: false,
      toast: false,
    },
    { answer: '404', error: answer(404), isAuthFailure: false, toast: false },
    { answer: 'none (offline)', error: answer(undefined), isAuthFailure: false, toast: false },
  ])(
    'for an answer $answer: authentication failure $isAuthFailure, toast $toast',
    ({ error, isAuthFailure, toast }) => {
      // The toast is asked for before the answer is given: nothing comes later.
      expect(handleAuthError(error, showToast)).toBe(isAuthFailure);
      if (!toast) {
        expect(showToast).not.toHaveBeenCalled();
        return;
      }
      expect(showToast).toHaveBeenCalledTimes(1);
      const reported = showToast.mock.calls[0]?.[0] as APIResponseError;
      expect(reported).toBeInstanceOf(APIResponseError);
      expect(reported.message).toBe(error.message);
    },
  );
});
