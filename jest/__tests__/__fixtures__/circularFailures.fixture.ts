// Fails on purpose: circularFailures.test.ts runs it in a jest of its own.
class RequestFailure extends Error {
  request: { failure?: RequestFailure; socket: { request?: unknown } } = { socket: {} };
}

function requestFailure(message: string): RequestFailure {
  const failure = new RequestFailure(message);
  failure.request.failure = failure;
  failure.request.socket.request = failure.request;
  return failure;
}

it('throws an error that refers to itself', () => {
  throw requestFailure('lesson 5 never reached the service');
});

it('compares two circular values that differ', () => {
  const received: Record<string, unknown> = { lessonId: 'course-1-lesson-4' };
  received.self = received;
  const expected: Record<string, unknown> = { lessonId: 'course-1-lesson-5' };
  expected.self = expected;
  expect(received).toEqual(expected);
});

describe('after a set-up that fails', () => {
  beforeAll(() => {
    throw requestFailure('the service never started');
  });

  it('is reported with the set-up’s error', () => undefined);
});
