import { print, type DocumentNode } from 'graphql';

import {
  CreateAccountDocument,
  DeleteAccountDocument,
  GetCourseDocument,
  GetExploreCategoriesDocument,
  GetProgressesDocument,
  GetUserProfileDocument,
  PlaybackProgressDocument,
  UpdateUserProfileDocument,
} from '@/graphql/generated';

import { startLocalService, type RunningService } from '../..';
import { fingerprintSecret } from '../../redact';

let service: RunningService;

beforeEach(async () => {
  service = await startLocalService({ port: 0 });
});

afterEach(async () => {
  await service.close();
});

async function token(body: Record<string, string>): Promise<string> {
  const response = await fetch(`${service.url}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      ...body,
      client_id: 'local-ios-client',
      client_secret: 'local-ios-secret',
    }),
  });
  return ((await response.json()) as { access_token: string }).access_token;
}

const visitorToken = () => token({ grant_type: 'client_credentials' });
const userToken = (username = 'ada@example.com', password = 'correct horse battery') =>
  token({ grant_type: 'password', username, password });

interface Answer {
  status: number;
  data?: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read loosely
  errors?: { message: string; extensions?: { code?: string } }[];
}

async function post(
  document: DocumentNode,
  variables: Record<string, unknown> = {},
  bearer?: string,
): Promise<Answer> {
  const response = await fetch(`${service.url}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: JSON.stringify({ query: print(document), variables }),
  });
  return { status: response.status, ...((await response.json()) as object) };
}

describe('who is asking', () => {
  it('answers a visitor with the catalogue and no user', async () => {
    const bearer = await visitorToken();
    const answer = await post(GetProgressesDocument, { courseId: 'course-1' }, bearer);
    expect(answer).toEqual({ status: 200, data: { user: null } });
  });

  it('answers a signed-in user with their own progress', async () => {
    const answer = await post(GetProgressesDocument, { courseId: 'course-1' }, await userToken());
    const user = answer.data?.user;
    expect(user.id).toBe('user-1');
    expect(
      user.lessonProgresses.nodes.map((node: { lesson: { id: string } }) => node.lesson.id),
    ).toEqual(['course-1-lesson-1', 'course-1-lesson-2']);
    expect(
      user.courseProgresses.nodes.map((node: { course: { id: string } }) => node.course.id),
    ).toEqual(['course-2', 'course-1']);
  });

  it.each([
    ['no token', undefined],
    ['a token it never issued', 'access-made-up'],
  ])('refuses %s with 401', async (_case, bearer) => {
    const answer = await post(GetUserProfileDocument, {}, bearer);
    expect(answer.status).toBe(401);
    expect(answer.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });

  it('refuses an expired token with 401', async () => {
    const bearer = await visitorToken();
    service.ctx.token.accessTokens.get(bearer)!.expiresAt = Date.now() - 1;
    expect((await post(GetUserProfileDocument, {}, bearer)).status).toBe(401);
  });
});

describe('test switches', () => {
  it.each([
    [{ kind: 'status', status: 400 } as const, 400, undefined],
    [{ kind: 'status', status: 401 } as const, 401, undefined],
    [{ kind: 'status', status: 500 } as const, 500, undefined],
    [{ kind: 'forbidden' } as const, 200, 'FORBIDDEN'],
  ])('answer %j with status %p', async (forced, status, code) => {
    const bearer = await visitorToken();
    service.ctx.graphql.forced = { answer: forced, times: 1 };

    const answer = await post(GetUserProfileDocument, {}, bearer);
    expect(answer.status).toBe(status);
    expect(answer.errors).toHaveLength(1);
    expect(answer.errors?.[0]?.extensions?.code).toBe(code);
    expect((await post(GetUserProfileDocument, {}, bearer)).status).toBe(200);
  });

  it('can aim at one operation only', async () => {
    const bearer = await visitorToken();
    service.ctx.graphql.forced = {
      answer: { kind: 'status', status: 500 },
      operationName: 'GetCourse',
    };
    expect((await post(GetUserProfileDocument, {}, bearer)).status).toBe(200);
    expect((await post(GetCourseDocument, { id: 'course-1' }, bearer)).status).toBe(500);
  });

  it('answers with forced data once, then with the real answer', async () => {
    const bearer = await visitorToken();
    const data = { user: { __typename: 'User', id: 'forced', email: 'x@example.com' } };
    service.ctx.graphql.forced = { answer: { kind: 'data', data }, times: 1 };

    const forced = await post(GetUserProfileDocument, {}, bearer);
    expect([forced.status, forced.data, forced.errors]).toEqual([200, data, undefined]);
    expect((await post(GetUserProfileDocument, {}, bearer)).data).toEqual({ user: null });
  });

  it('records the headers each request came with', async () => {
    const bearer = await visitorToken();
    await post(GetUserProfileDocument, {}, bearer);
    expect(service.ctx.graphql.requests).toEqual([
      expect.objectContaining({
        operationName: 'GetUserProfile',
        authorization: fingerprintSecret(`Bearer ${bearer}`),
      }),
    ]);
  });
});

describe('catalogue', () => {
  it('pages a long course 100 lessons at a time', async () => {
    const bearer = await visitorToken();
    const first = await post(GetCourseDocument, { id: 'course-2', lessonsFirst: 100 }, bearer);
    const { lessons } = first.data!.course;
    expect(lessons.nodes).toHaveLength(100);
    expect(lessons.pageInfo.hasNextPage).toBe(true);

    const next = await post(
      GetCourseDocument,
      { id: 'course-2', lessonsFirst: 100, lessonsAfter: lessons.pageInfo.endCursor },
      bearer,
    );
    expect(next.data?.course.lessons.nodes).toHaveLength(20);
    expect(next.data?.course.lessons.nodes[0].lessonNumber).toBe(101);
    expect(next.data?.course.lessons.pageInfo).toMatchObject({
      hasNextPage: false,
      hasPreviousPage: true,
    });
  });

  it('answers an unknown course with null', async () => {
    const answer = await post(GetCourseDocument, { id: 'course-404' }, await visitorToken());
    expect(answer.data).toEqual({ course: null });
  });

  it('gives a lesson member of the categories only its type name and id', async () => {
    const answer = await post(GetExploreCategoriesDocument, {}, await visitorToken());
    const food = answer.data?.curatedContentGroups.edges[0].node;
    expect(food.title).toBe('Food');
    expect(food.members.nodes.map((member: { curatable: unknown }) => member.curatable)).toEqual([
      expect.objectContaining({ __typename: 'Course', id: 'course-1', title: 'Bread at Home' }),
      { __typename: 'Lesson', id: 'course-1-lesson-2' },
    ]);
  });
});

describe('progress reports', () => {
  const report = {
    lessonId: 'course-1-lesson-5',
    currentProgress: 180,
    eventCreatedAt: '2024-05-01T10:00:00.000Z',
    clientMutationId: 'course-1',
  };

  it('records the position of a signed-in user and answers the new share', async () => {
    const bearer = await userToken();
    const answer = await post(PlaybackProgressDocument, report, bearer);
    expect(answer.data?.playbackProgress).toEqual({
      clientMutationId: 'course-1',
      lessonProgress: { id: 'lesson-progress-course-1-lesson-5', completedPercentage: 0.5 },
    });
    const progress = await post(GetProgressesDocument, { courseId: 'course-1' }, bearer);
    expect(progress.data?.user.courseProgresses.nodes[0].lesson.id).toBe('course-1-lesson-5');
  });

  it.each([
    ['a visitor', () => visitorToken(), report, 'FORBIDDEN'],
    ['an unknown lesson', () => userToken(), { ...report, lessonId: 'lesson-404' }, 'NOT_FOUND'],
  ])('refuses %s', async (_case, bearer, variables, code) => {
    const answer = await post(PlaybackProgressDocument, variables, await bearer());
    expect(answer.data?.playbackProgress).toBeNull();
    expect(answer.errors?.[0]?.extensions?.code).toBe(code);
  });
});

describe('accounts', () => {
  const account = {
    firstName: 'Lin',
    lastName: 'Park',
    email: 'lin@example.com',
    password: 'long enough',
    passwordConfirmation: 'long enough',
    mailingList: true,
    terms: true,
  };

  it.each([
    ['a taken e-mail', { email: 'ADA@example.com' }, 'email', 'taken'],
    ['an invalid e-mail', { email: 'lin@' }, 'email', 'invalid'],
    [
      'a short password',
      { password: 'short', passwordConfirmation: 'short' },
      'password',
      'too_short',
    ],
    [
      'a mismatched confirmation',
      { passwordConfirmation: 'other one' },
      'passwordConfirmation',
      'confirmation',
    ],
    ['a blank first name', { firstName: '  ' }, 'firstName', 'blank'],
    ['terms not accepted', { terms: false }, 'terms', 'accepted'],
  ])('refuses a sign-up with %s as a field error', async (_case, change, field, code) => {
    const answer = await post(
      CreateAccountDocument,
      { ...account, ...change },
      await visitorToken(),
    );
    expect(answer.data?.signUp).toEqual({
      user: null,
      errors: [expect.objectContaining({ field, code })],
    });
  });

  it('creates an account that can sign in at once', async () => {
    const answer = await post(CreateAccountDocument, account, await visitorToken());
    expect(answer.data?.signUp.errors).toEqual([]);
    const bearer = await userToken('lin@example.com', 'long enough');
    const profile = await post(GetUserProfileDocument, {}, bearer);
    expect(profile.data?.user).toMatchObject({ email: 'lin@example.com', mailingList: true });
  });

  it('changes only what an update names', async () => {
    const bearer = await userToken();
    const answer = await post(UpdateUserProfileDocument, { firstName: 'Augusta' }, bearer);
    expect(answer.data?.updateUser).toEqual({
      errors: [],
      user: {
        id: 'user-1',
        email: 'ada@example.com',
        firstName: 'Augusta',
        lastName: 'Lovelace',
        mailingList: true,
      },
    });
  });

  it('asks for the current password before setting a new one', async () => {
    const bearer = await userToken();
    const wrong = await post(
      UpdateUserProfileDocument,
      { currentPassword: 'guess', password: 'new password', passwordConfirmation: 'new password' },
      bearer,
    );
    expect(wrong.data?.updateUser.errors).toEqual([
      expect.objectContaining({ field: 'currentPassword', code: 'invalid' }),
    ]);
    const right = await post(
      UpdateUserProfileDocument,
      {
        currentPassword: 'correct horse battery',
        password: 'new password',
        passwordConfirmation: 'new password',
      },
      bearer,
    );
    expect(right.data?.updateUser.errors).toEqual([]);
    expect(await userToken('ada@example.com', 'new password')).toMatch(/^access-/);
  });

  it('deletes the account with the default feedback and ends its sessions', async () => {
    const bearer = await userToken();
    const answer = await post(DeleteAccountDocument, { reason: 'Too busy' }, bearer);
    expect(answer.data?.deleteUser).toEqual({ deleted: true, errors: [] });
    expect(service.ctx.graphql.deletions).toEqual([
      { userId: 'user-1', reason: 'Too busy', feedback: '' },
    ]);
    expect((await post(GetUserProfileDocument, {}, bearer)).status).toBe(401);
  });
});
