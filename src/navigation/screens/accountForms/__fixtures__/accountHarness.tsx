import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { all, call } from 'redux-saga/effects';

import { createCacheStorage } from '@/graphql/cache';
import { ClientManager } from '@/graphql/clientManager';
import { closableSession } from '@/graphql/__fixtures__/sessionHarness';
import { GetUserDocument, GetUserProfileDocument } from '@/graphql/generated';
import { GraphQLClientProvider } from '@/graphql/GraphQLClientProvider';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import { appSaga, appInitialisedAction } from '@/store/app/saga';
import { authSaga } from '@/store/auth/saga';
import { setAccessToken } from '@/store/auth/slice';
import * as tokenClient from '@/store/auth/tokenClient';
import { createAppStore } from '@/store/createStore';
import { errorSaga } from '@/store/error/saga';
import { secureFake } from '@/store/persistence/__fixtures__/signedInRecord';

import { renderWithProviders } from '#jest/render';
import type { SampleUser } from '../../../../../local-service/data/users';
import { downloadQueueStandIn } from '../../../__tests__/support/testStore';

type RootRoute = keyof RootStackParamList;
// Each screen takes the typed props the navigator hands it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const ROUTES: RootRoute[] = [
  'Onboarding',
  'Login',
  'CreateAccount',
  'Root',
  'EditProfile',
  'DeleteAccount',
];

/** Names the route it stands for, as the real screen's place holder. */
function RouteStandIn() {
  const { name } = useRoute();
  return <Text>{`${name} screen`}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface AccountHarnessOptions {
  /** The screens under test; every other route shows its name. */
  screens: Partial<Record<RootRoute, AnyScreen>>;
  /** The stack to start with, bottom first. */
  routes?: { name: RootRoute; params?: object }[];
}

export interface StartedHarness extends Awaited<ReturnType<typeof startStore>> {
  manager: ClientManager;
  render(options: AccountHarnessOptions): ReturnType<typeof renderWithProviders>;
  /** Signs a user in as the session task stores a password sign-in. */
  signIn(email: string, password: string): Promise<void>;
  /**
   * Fetches the signed-in user (or the visitor's nothing) into the cache, so screens that
   * ask for it cache-first have it at once instead of drawing again when it arrives.
   */
  cacheUser(): Promise<void>;
  dispose(): void;
}

async function startStore(regenerateGraphQLClient: () => Promise<unknown>) {
  await AsyncStorage.clear();
  secureFake.__reset();
  const fatal = jest.fn();
  const app = createAppStore({
    regenerateGraphQLClient,
    rootSaga: function* harnessTasks() {
      yield all([call(appSaga), call(authSaga), call(errorSaga), call(downloadQueueStandIn)]);
    },
    onFatalError: fatal,
    reporter: { reportCorruptRecord: jest.fn(), reportMigrationError: jest.fn() },
    getGraphQLClient: () => {
      throw new Error('The account screens start from an empty record');
    },
  });
  await new Promise<void>((resolve) => {
    const check = () => app.persistedStore.getState().bootstrapped && resolve();
    app.persistedStore.subscribe(check);
    check();
  });
  return { ...app, fatal };
}

/**
 * The account screens over the app's own session task, persistence (key-value and secure
 * storage fakes) and a real GraphQL client, talking to the local service. Tasks navigate
 * through `navigationRef`, as in the app.
 */
export async function startAccountHarness(): Promise<StartedHarness> {
  // The client manager leans on the store's session, so it is made second.
  const made: { manager?: ClientManager } = {};
  const started = await startStore(async () => {
    if (!made.manager) throw new Error('The GraphQL client is not made yet');
    await made.manager.regenerateClient();
  });
  const { store, persistedStore, sagaMiddleware } = started;
  const { session, close: closeSession } = closableSession(sagaMiddleware);
  const manager = new ClientManager(session, createCacheStorage());
  made.manager = manager;

  // `App` dispatches "APP/INITIALISE" after each draw, so the app is initialised again at
  // once after a sign-out has reset it.
  let asking = false;
  const keepInitialised = () => {
    if (asking || store.getState().app.appInitialised) return;
    asking = true;
    try {
      store.dispatch(appInitialisedAction());
    } finally {
      asking = false;
    }
  };
  const unsubscribe = store.subscribe(keepInitialised);
  keepInitialised();

  // Tasks navigate between their own steps: let React apply each change at once.
  const dispatch = navigationRef.dispatch.bind(navigationRef);
  const dispatchSpy = jest
    .spyOn(navigationRef, 'dispatch')
    .mockImplementation((action) => act(() => dispatch(action)));

  return {
    ...started,
    manager,
    render({ screens, routes = [{ name: 'Onboarding' }] }: AccountHarnessOptions) {
      const initialState = { index: routes.length - 1, routes };
      return renderWithProviders(
        <GraphQLClientProvider manager={manager}>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {ROUTES.map((name) => (
                <Stack.Screen key={name} name={name} component={screens[name] ?? RouteStandIn} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </GraphQLClientProvider>,
        { store },
      );
    },
    async cacheUser() {
      await manager.getClient().query(GetUserDocument, {}).toPromise();
      await manager.getClient().query(GetUserProfileDocument, {}).toPromise();
    },
    async signIn(email, password) {
      store.dispatch(setAccessToken(await tokenClient.requestPasswordGrant(email, password)));
    },
    dispose() {
      unsubscribe();
      dispatchSpy.mockRestore();
      closeSession();
      persistedStore.pause();
    },
  };
}

let accountCount = 0;

/**
 * Adds an account of its own for one test, its id and address made from `name`: the service
 * keeps its accounts for the whole file.
 */
export function addServiceAccount(
  users: SampleUser[],
  name: string,
  details: Pick<SampleUser, 'password' | 'firstName' | 'lastName'>,
): SampleUser {
  accountCount += 1;
  const account: SampleUser = {
    id: `${name}-${accountCount}`,
    email: `${name}.${accountCount}@example.com`,
    ...details,
  };
  users.push(account);
  return account;
}

/** What the secure credential storage holds now. */
export const secureEntries = () => secureFake.__entries();

/** The root stack's routes with the params they were given, bottom first. */
export const rootRoutes = () =>
  (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) =>
    params ? { name, params } : { name },
  );

/** The root stack's route names, bottom first. */
export const rootRouteNames = () => rootRoutes().map(({ name }) => name);
