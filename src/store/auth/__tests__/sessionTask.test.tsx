import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { all, call, put, take, takeEvery } from 'redux-saga/effects';

import { useLocalService } from '#jest/localService';
import { capturedExceptions } from '#jest/sentryFake';
import { toastFake } from '#jest/toastMessageFake';
import { holdTokenAnswers, issueMagicLinkAssertion } from '../../../../local-service/token';
import { resetAppFlow } from '@/components/ErrorBoundaryFallback/resetAppFlow';
import { navigationRef } from '@/navigation/navigationRef';
import { appReducer as app } from '@/store/app/slice';
import { appSaga, appInitialisedAction } from '@/store/app/saga';
import {
  downloadsReducer as downloads,
  queueStopped,
  startQueue,
  stopQueue,
} from '@/store/downloads/slice';
import { errorSaga } from '@/store/error/saga';
import { withStorageReset } from '@/store/resetWrapper';

import {
  requireAssertionGrantTokenAction,
  requirePasswordGrantTokenAction,
  requireUserSignOutAction,
  USER_PASSWORD_GRANT_COMPLETE,
} from '../actions';
import { authSaga, requireAuthState } from '../saga';
import { sessionContext, type SessionDeps } from '../sessionDeps';
import {
  authReducer as auth,
  initialState as initialAuth,
  setAccessToken,
  setAuthError,
  setAuthLoading,
} from '../slice';
import * as tokenClient from '../tokenClient';
import type { AccessTokenRecord, AuthState } from '../types';

const service = useLocalService();
const tokenState = () => service.current.ctx.token;
const grantsSent = () => tokenState().requests.map((body) => body.grant_type);
const ADA = { email: 'ada@example.com', password: 'correct horse battery' };
const TRANSFER_FINISHED = 'test/transferFinished';

// --- a small store of the slices and tasks a session touches -------------------------

interface Harness {
  store: ReturnType<typeof buildStore>['store'];
  run<T>(saga: Saga, ...args: unknown[]): Promise<T>;
  /** Every action as a logger would write it, in order. */
  logged: string[];
  /** The `auth` slice as each flush wrote it. */
  flushed: AuthState[];
  events: string[];
  fatal: jest.Mock;
  queue: { transferRunning: boolean };
}

function buildStore(deps: Partial<SessionDeps> = {}) {
  const logged: string[] = [];
  const events: string[] = [];
  const flushed: AuthState[] = [];
  const fatal = jest.fn();
  const queue = { transferRunning: false };
  const logger: Middleware = () => (next) => (action) => {
    logged.push(JSON.stringify(action));
    const { type } = action as UnknownAction;
    if (type === stopQueue.type || type === startQueue.type || type === 'APP/STORAGE/RESET') {
      events.push(type);
    }
    return next(action);
  };
  // Stands in for the download queue: answers every stop once no transfer runs.
  function* downloadQueue() {
    yield takeEvery(stopQueue.type, function* () {
      if (queue.transferRunning) yield take(TRANSFER_FINISHED);
      yield put(queueStopped());
    });
  }
  const sagaMiddleware = createSagaMiddleware({
    context: sessionContext({
      flushPersistedState: async () => {
        events.push('flush');
        flushed.push(store.getState().auth);
      },
      regenerateGraphQLClient: async () => {
        events.push('regenerateGraphQLClient');
      },
      ...deps,
    }),
    onError: (error) => fatal(error),
  });
  const store = configureStore({
    reducer: withStorageReset(combineReducers({ app, auth, downloads })),
    middleware: (getDefault) => getDefault().prepend(sagaMiddleware).concat(logger),
  });
  sagaMiddleware.run(function* () {
    yield all([call(appSaga), call(authSaga), call(errorSaga), call(downloadQueue)]);
  });
  return { store, sagaMiddleware, logged, events, flushed, fatal, queue };
}

const Stack = createNativeStackNavigator();
const Screen = () => <Text>screen</Text>;

let unmountToastHost: () => void = () => {};

function setUp({
  initialised = true,
  deps,
}: { initialised?: boolean; deps?: Partial<SessionDeps> } = {}): Harness {
  const built = buildStore(deps);
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Onboarding">
        {['Onboarding', 'Login', 'Root'].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigationRef.navigate('Login'));
  // The tasks navigate between their steps; let React apply each change at once.
  const dispatch = navigationRef.dispatch.bind(navigationRef);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => act(() => dispatch(action)));
  if (initialised) built.store.dispatch(appInitialisedAction());
  return {
    ...built,
    run: <T,>(saga: Saga, ...args: unknown[]) =>
      built.sagaMiddleware.run(saga, ...args).toPromise() as Promise<T>,
  };
}

beforeEach(() => {
  unmountToastHost = toastFake.mountHost();
});

afterEach(() => {
  jest.restoreAllMocks();
  unmountToastHost();
  // Let the shared toast queue drain so no toast of one test waits into the next.
  while (toastFake.current()) toastFake.close();
  toastFake.reset();
  tokenState().forcedAnswer = null;
  tokenState().hold = null;
  tokenState().requests.length = 0;
});

const toasts = () => toastFake.shown().map(({ text1, text2 }) => [text1, text2]);
const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const authOf = (h: Harness) => h.store.getState().auth;

/** A signed-in user's record straight from the service, stored as a sign-in would. */
async function signInDirectly(h: Harness, shift: Partial<AccessTokenRecord> = {}) {
  const record = await tokenClient.requestPasswordGrant(ADA.email, ADA.password);
  h.store.dispatch(setAccessToken({ ...record, ...shift }));
  tokenState().requests.length = 0;
  return record;
}

/** Pretends the record was issued long ago, so it has expired. */
const EXPIRED = { createdAt: Date.now() - 10 * 7_200_000 };

const loggedTypes = (h: Harness) =>
  h.logged.map((line) => (JSON.parse(line) as UnknownAction).type);

// -------------------------------------------------------------------------------------

describe('asking for the session', () => {
  it('waits for the app shell before it looks at the session', async () => {
    const h = setUp({ initialised: false });
    const requestClientGrant = jest.spyOn(tokenClient, 'requestClientGrant');
    // The task runs at once up to what it waits for.
    const result = h.run<AuthState>(requireAuthState);
    expect(requestClientGrant).not.toHaveBeenCalled();
    expect(grantsSent()).toEqual([]);

    h.store.dispatch(appInitialisedAction());
    await expect(result).resolves.toMatchObject({ authenticatedWithResourceOwner: false });
    expect(grantsSent()).toEqual(['client_credentials']);
  });

  it.each<[string, string[], 'none' | 'visitor' | 'user' | 'expired user', boolean]>([
    ['no session', ['client_credentials'], 'none', false],
    ['no session, forced', ['client_credentials'], 'none', true],
    ['a valid visitor token', [], 'visitor', false],
    ['a valid visitor token, forced', ['client_credentials'], 'visitor', true],
    ['a valid user token', [], 'user', false],
    ['a valid user token, forced', ['refresh_token'], 'user', true],
    ['an expired user token', ['refresh_token'], 'expired user', false],
  ])('with %s it sends %j', async (_name, expected, stored, forceRefresh) => {
    const h = setUp();
    if (stored === 'visitor') {
      h.store.dispatch(setAccessToken(await tokenClient.requestClientGrant()));
      tokenState().requests.length = 0;
    }
    if (stored === 'user') await signInDirectly(h);
    if (stored === 'expired user') await signInDirectly(h, EXPIRED);

    const result = await h.run<AuthState>(requireAuthState, { forceRefresh });
    expect(grantsSent()).toEqual(expected);
    expect(result).toEqual(authOf(h));
    expect(result.authenticatedWithResourceOwner).toBe(stored !== 'none' && stored !== 'visitor');
  });

  it('renews an expired user token once for every request waiting on it', async () => {
    const h = setUp({ initialised: false });
    await signInDirectly(h, EXPIRED);
    const waiting = [1, 2, 3].map(() => h.run<AuthState>(requireAuthState));
    h.store.dispatch(appInitialisedAction());
    const results = await Promise.all(waiting);

    expect(grantsSent()).toEqual(['refresh_token']);
    const tokens = results.map((result) => result.accessToken?.accessToken);
    expect(new Set(tokens).size).toBe(1);
    expect(authOf(h).authenticatedWithResourceOwner).toBe(true);
    expect(toasts()).toEqual([]);
  });
});

describe('signing in', () => {
  it('with a password ends signed in on a fresh "Root" stack', async () => {
    const h = setUp();
    h.store.dispatch(requirePasswordGrantTokenAction(ADA));
    await waitFor(() => expect(authOf(h).authenticatedWithResourceOwner).toBe(true));

    expect(authOf(h)).toMatchObject({ isLoading: false, errors: null });
    expect(h.logged.some((line) => line.includes(USER_PASSWORD_GRANT_COMPLETE))).toBe(true);
    expect(stackNames()).toEqual(['Root']);
  });

  it('with a magic link ends signed in on "Root", without the completion action', async () => {
    const h = setUp();
    const assertion = issueMagicLinkAssertion(service.current.ctx, ADA.email);
    h.store.dispatch(requireAssertionGrantTokenAction({ assertion }));
    await waitFor(() => expect(authOf(h).authenticatedWithResourceOwner).toBe(true));

    expect(stackNames()).toEqual(['Root']);
    expect(h.logged.some((line) => line.includes(USER_PASSWORD_GRANT_COMPLETE))).toBe(false);
  });

  it.each<[string, () => UnknownAction, Partial<AuthState>, string[][]]>([
    [
      'a wrong password shows under the password field',
      () => requirePasswordGrantTokenAction({ email: ADA.email, password: 'wrong' }),
      { isLoading: false, errors: { password: 'Invalid email or password' } },
      [],
    ],
    [
      'a used magic link shows under the password field',
      () => requireAssertionGrantTokenAction({ assertion: 'magic-already-used' }),
      { isLoading: false, errors: { password: 'Invalid email or password' } },
      [],
    ],
    [
      'an empty password sends nothing and leaves the loading flag',
      () => requirePasswordGrantTokenAction({ email: ADA.email, password: '' }),
      { isLoading: true },
      [['Something went wrong', 'No username or password has been set']],
    ],
    [
      'an empty magic link ends the loading',
      () => requireAssertionGrantTokenAction({ assertion: '' }),
      { isLoading: false },
      [['Something went wrong', 'No username or Assertion has been set']],
    ],
  ])('%s', async (_name, request, expected, expectedToasts) => {
    const h = setUp();
    h.store.dispatch(setAuthLoading(true));
    h.store.dispatch(request());
    // The refused sign-in ends with this state; its toast, if any, came with it.
    await waitFor(() => expect(authOf(h)).toMatchObject(expected));

    expect(authOf(h)).toMatchObject({ accessToken: null, authenticatedWithResourceOwner: false });
    expect(toasts()).toEqual(expectedToasts);
    expect(stackNames()).toEqual(['Onboarding', 'Login']);
  });

  it('a server failure shows the general toast and keeps the visitor record', async () => {
    const h = setUp();
    await h.run(requireAuthState);
    const visitor = authOf(h).accessToken;
    tokenState().forcedAnswer = { status: 500, grantType: 'password' };

    h.store.dispatch(requirePasswordGrantTokenAction(ADA));
    await waitFor(() =>
      expect(toasts()).toEqual([['Something went wrong', 'Please try again later']]),
    );
    expect(authOf(h)).toMatchObject({ accessToken: visitor, isLoading: false });
  });

  it('keeps the password and the magic link out of logged actions and crash reports', async () => {
    const h = setUp();
    const assertion = issueMagicLinkAssertion(service.current.ctx, ADA.email);
    const secrets = ['wrong-secret-pw', assertion, 'magic-unknown-secret'];

    h.store.dispatch(
      requirePasswordGrantTokenAction({ email: ADA.email, password: secrets[0] ?? '' }),
    );
    h.store.dispatch(requireAssertionGrantTokenAction({ assertion: 'magic-unknown-secret' }));
    h.store.dispatch(requireAssertionGrantTokenAction({ assertion }));
    // The user is signed in, and both refused sign-ins have ended with their field error.
    await waitFor(() => {
      expect(authOf(h).authenticatedWithResourceOwner).toBe(true);
      expect(loggedTypes(h).filter((type) => type === setAuthError.type)).toHaveLength(2);
    });

    expect(grantsSent()).toEqual(['password', 'assertion', 'assertion']);
    const written = [...h.logged, JSON.stringify(capturedExceptions())].join('\n');
    for (const secret of secrets) expect(written).not.toContain(secret);
  });
});

describe('renewing a user token', () => {
  it('keeps the new refresh token on the device at once', async () => {
    const h = setUp();
    const first = await signInDirectly(h);
    await h.run(requireAuthState, { forceRefresh: true });

    const renewed = authOf(h).accessToken?.refreshToken;
    expect(renewed).not.toBe(first.refreshToken);
    expect(h.flushed.at(-1)?.accessToken?.refreshToken).toBe(renewed);
  });

  it('answered with 400 says "Bad request, please try again later" and signs out', async () => {
    const h = setUp();
    await signInDirectly(h);
    tokenState().forcedAnswer = { status: 400, body: { error: 'invalid_grant' } };

    await h.run(requireAuthState, { forceRefresh: true });

    expect(toasts()[0]).toEqual(['Something went wrong', 'Bad request, please try again later']);
    expect(authOf(h)).toEqual(initialAuth);
    expect(stackNames()).toEqual(['Onboarding']);
    expect(h.events).toContain('regenerateGraphQLClient');
    expect(h.events.at(-1)).toBe(startQueue.type);
    expect(capturedExceptions().length).toBeGreaterThanOrEqual(2);
  });

  it('failing otherwise shows the general toast and keeps the record', async () => {
    const h = setUp();
    const record = await signInDirectly(h);
    tokenState().forcedAnswer = { status: 503 };

    await h.run(requireAuthState, { forceRefresh: true });

    expect(toasts()).toEqual([['Something went wrong', 'Please try again later']]);
    expect(authOf(h)).toMatchObject({ accessToken: record, authenticatedWithResourceOwner: true });
  });

  it('answered without a refresh token leaves a visitor record', async () => {
    const h = setUp();
    await signInDirectly(h);
    tokenState().forcedAnswer = {
      status: 200,
      body: { access_token: 'a', token_type: 'Bearer', expires_in: 60, created_at: 1 },
    };
    await h.run(requireAuthState, { forceRefresh: true });
    expect(authOf(h)).toMatchObject({ authenticatedWithResourceOwner: false });
    expect(authOf(h).accessToken).not.toHaveProperty('refreshToken');
  });

  it('with an empty refresh token goes on as a visitor, with a toast and no relaunch', async () => {
    const h = setUp();
    await signInDirectly(h, { refreshToken: '', ...EXPIRED });

    const result = await h.run<AuthState>(requireAuthState);

    expect(grantsSent()).toEqual(['client_credentials']);
    expect(result).toMatchObject({ authenticatedWithResourceOwner: false });
    expect(result.accessToken?.accessToken).toEqual(expect.any(String));
    expect(toasts()).toEqual([["We couldn't authenticate you", 'Please log in and try again']]);
    expect(stackNames()).toEqual(['Root']);
    expect(h.fatal).not.toHaveBeenCalled();
  });
});

/** A forced renewal whose token answer is held until the returned step lets it through. */
async function heldRenewal(h: Harness) {
  const release = holdTokenAnswers(service.current.ctx, 'refresh_token');
  const renewal = h.run<AuthState>(requireAuthState, { forceRefresh: true });
  await waitFor(() => expect(grantsSent()).toEqual(['refresh_token']));
  return async () => {
    release();
    await renewal;
  };
}

describe('late answers never overwrite a newer session', () => {
  it('a renewal answering after sign-out does not sign the user back in', async () => {
    const h = setUp();
    await signInDirectly(h);
    const finishRenewal = await heldRenewal(h);

    h.store.dispatch(requireUserSignOutAction());
    await waitFor(() => expect(stackNames()).toEqual(['Onboarding']));
    await finishRenewal();

    expect(authOf(h)).toEqual(initialAuth);
    expect(h.flushed.at(-1)).toEqual(initialAuth);
  });

  it('a renewal started while sign-out waits for the queue does not sign the user back in', async () => {
    const h = setUp();
    await signInDirectly(h);
    h.queue.transferRunning = true;
    // The sign-out runs at once up to its wait for the queue.
    h.store.dispatch(requireUserSignOutAction());
    expect(h.events).toEqual([stopQueue.type]);

    // The session has already changed hands; a renewal begun now must still lose.
    const finishRenewal = await heldRenewal(h);
    h.store.dispatch({ type: TRANSFER_FINISHED });
    await waitFor(() => expect(stackNames()).toEqual(['Onboarding']));
    await finishRenewal();

    expect(authOf(h)).toEqual(initialAuth);
    expect(h.flushed.at(-1)).toEqual(initialAuth);
  });

  it('a renewal answering after "RESET APP" does not sign the user back in', async () => {
    const h = setUp();
    await signInDirectly(h);
    const finishRenewal = await heldRenewal(h);

    const outcome = await h.run(resetAppFlow, {
      flushPersistedState: async () => undefined,
      regenerateClient: async () => undefined,
      deleteDownloadsFolder: async () => undefined,
    });
    expect(outcome).toEqual({ ok: true });
    await finishRenewal();

    expect(authOf(h)).toEqual(initialAuth);
  });

  it('a visitor token answering after a sign-in does not replace the user', async () => {
    const h = setUp();
    const release = holdTokenAnswers(service.current.ctx, 'client_credentials');
    const visitorRun = h.run(requireAuthState);
    await waitFor(() => expect(grantsSent()).toEqual(['client_credentials']));

    h.store.dispatch(requirePasswordGrantTokenAction(ADA));
    await waitFor(() => expect(authOf(h).authenticatedWithResourceOwner).toBe(true));
    const userToken = authOf(h).accessToken?.accessToken;
    release();
    await visitorRun;

    expect(authOf(h)).toMatchObject({ authenticatedWithResourceOwner: true });
    expect(authOf(h).accessToken?.accessToken).toBe(userToken);
  });

  it('a stale renewal refused with 400 does not sign out the session that followed', async () => {
    const h = setUp();
    await signInDirectly(h);
    const finishRenewal = await heldRenewal(h);

    // The user signs in again meanwhile; the held renewal then comes back refused.
    h.store.dispatch(requirePasswordGrantTokenAction(ADA));
    await waitFor(() => expect(grantsSent()).toEqual(['refresh_token', 'password']));
    await waitFor(() => expect(authOf(h).accessToken?.refreshToken).toBeDefined());
    tokenState().forcedAnswer = { status: 400, grantType: 'refresh_token' };
    await finishRenewal();

    expect(authOf(h)).toMatchObject({ authenticatedWithResourceOwner: true });
    expect(h.events).not.toContain(stopQueue.type);
    expect(toasts()).toEqual([]);
  });
});

describe('signing out', () => {
  it('waits for the running transfer, then resets, rebuilds and restarts in order', async () => {
    const h = setUp();
    await signInDirectly(h);
    h.queue.transferRunning = true;

    // The sign-out runs at once up to its wait for the queue.
    h.store.dispatch(requireUserSignOutAction());
    expect(h.events).toEqual([stopQueue.type]);
    expect(authOf(h).authenticatedWithResourceOwner).toBe(true);

    h.store.dispatch({ type: TRANSFER_FINISHED });
    await waitFor(() => expect(stackNames()).toEqual(['Onboarding']));

    expect(h.events).toEqual([
      stopQueue.type,
      'flush',
      'APP/STORAGE/RESET',
      'flush',
      'regenerateGraphQLClient',
      startQueue.type,
    ]);
    // The first flush keeps what was pending; the one after the reset makes it last.
    expect(h.flushed.map((state) => state.authenticatedWithResourceOwner)).toEqual([true, false]);
    expect(h.store.getState().app.appInitialised).toBe(false);
    expect(authOf(h)).toEqual(initialAuth);
  });

  it('does not miss a queue that answers at once', async () => {
    const h = setUp();
    await signInDirectly(h);
    await h.run(function* () {
      yield put(requireUserSignOutAction());
      yield take(startQueue.type);
    });
    expect(authOf(h)).toEqual(initialAuth);
  });
});

describe('a sign-out whose storage or client fails', () => {
  it.each<[string, Partial<SessionDeps>, string[], string[]]>([
    [
      'a failed write',
      { flushPersistedState: () => Promise.reject(new Error('Disk full')) },
      [stopQueue.type, 'APP/STORAGE/RESET', 'regenerateGraphQLClient', startQueue.type],
      // The storage engine has reported its own failure where it failed.
      [],
    ],
    [
      'a failed client rebuild',
      { regenerateGraphQLClient: () => Promise.reject(new Error('Cache locked')) },
      [stopQueue.type, 'flush', 'APP/STORAGE/RESET', 'flush', startQueue.type],
      ['Cache locked'],
    ],
  ])('still ends signed out on "Onboarding" after %s', async (_name, deps, events, reports) => {
    const h = setUp({ deps });
    await signInDirectly(h);
    const reportsBefore = capturedExceptions().length;

    h.store.dispatch(requireUserSignOutAction());
    await waitFor(() => expect(stackNames()).toEqual(['Onboarding']));

    expect(authOf(h)).toEqual(initialAuth);
    expect(h.events).toEqual(events);
    expect(h.fatal).not.toHaveBeenCalled();
    const reported = capturedExceptions().slice(reportsBefore);
    expect(reported.map(({ error }) => (error as Error).message)).toEqual(reports);
  });
});

describe('a session task started without its storage and client', () => {
  it.each<[string, Record<string, unknown> | undefined]>([
    ['nothing handed in', undefined],
    ['only the storage', { sessionDeps: { flushPersistedState: async () => undefined } }],
  ])('with %s stops at start-up with a clear error', async (_name, context) => {
    const sagaMiddleware = createSagaMiddleware({ context, onError: () => undefined });
    configureStore({
      reducer: combineReducers({ app, auth, downloads }),
      middleware: (getDefault) => getDefault().prepend(sagaMiddleware),
    });
    await expect(sagaMiddleware.run(authSaga).toPromise()).rejects.toThrow(
      /without its storage and GraphQL client/,
    );
  });
});
