import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';
import { useClient, type Client } from 'urql';

import * as fileSystem from '#jest/fileSystemFake';
import { act, drawnTexts, fireEvent, renderWithProviders, screen, waitFor } from '#jest/render';
import { capturedExceptions } from '#jest/sentryFake';
import { errorScreenServices, GraphQLClientManager, persistedStore, store } from '@/app/services';
import { GraphQLClientProvider } from '@/graphql/GraphQLClientProvider';
import { setAppInitialised } from '@/store/app/slice';
import { incrementLessonOpenCount } from '@/store/appReview/slice';
import { setAccessToken } from '@/store/auth/slice';
import { complete } from '@/store/downloads/slice';
import { secureFake } from '@/store/persistence/__fixtures__/signedInRecord';
import { reducers } from '@/store/reducers';
import { setUserId } from '@/store/userSettings/slice';

import { AppErrorBoundary, ERROR_SCREEN_TIPS } from '..';

const initial = combineInitial();

function combineInitial() {
  const entries = Object.entries(reducers).map(([key, reducer]) => [
    key,
    reducer(undefined, { type: '@@test/init' }),
  ]);
  return Object.fromEntries(entries) as ReturnType<typeof store.getState>;
}

const USER_RECORD = {
  accessToken: 'user-access-token',
  tokenType: 'Bearer',
  expiresIn: 2 * 60 * 60 * 1000,
  createdAt: Date.now(),
  refreshToken: 'user-refresh-token',
};

// The app's screens as far as the boundary cares: they fail to draw while asked to.
const drawing = { fail: false, client: null as Client | null };
function AppScreens() {
  drawing.client = useClient();
  if (drawing.fail) throw new Error('The course list could not be drawn');
  return <Text>Home screen</Text>;
}

function renderFailingApp() {
  const onReset = jest.fn();
  drawing.fail = true;
  renderWithProviders(
    <GraphQLClientProvider manager={GraphQLClientManager}>
      <AppErrorBoundary onReset={onReset} services={errorScreenServices}>
        <AppScreens />
      </AppErrorBoundary>
    </GraphQLClientProvider>,
    { store },
  );
  // The screens draw fine again once the user has chosen a way back.
  drawing.fail = false;
  return { onReset };
}

const isBusy = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.busy === true;

beforeAll(async () => {
  // React writes every caught render failure to the console; the download queue logs its steps.
  for (const level of ['error', 'warn', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  await waitFor(() => expect(persistedStore.getState().bootstrapped).toBe(true));
});

beforeEach(() => {
  fileSystem.__reset();
});

describe('a failure while the screens draw', () => {
  it('shows the error screen in their place and reports the failure with the component stack', () => {
    renderFailingApp();

    expect(screen.queryByText('Home screen')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(drawnTexts()).toEqual(expect.arrayContaining(ERROR_SCREEN_TIPS.map((t) => `• ${t}`)));
    expect(screen.getByText('support@example.com.')).toBeTruthy();
    const [report] = capturedExceptions();
    expect(report?.error).toEqual(new Error('The course list could not be drawn'));
    expect(report?.hint).toMatchObject({
      extra: { info: { componentStack: expect.stringContaining('AppScreens') } },
    });
  });
});

describe('"RETRY"', () => {
  it('draws the screens again, which then run on a new GraphQL client', async () => {
    const { onReset } = renderFailingApp();
    const oldClient = GraphQLClientManager.getClient();

    fireEvent.press(screen.getByText('RETRY'));

    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(onReset).toHaveBeenCalledTimes(1);
    // The rebuild is asynchronous: until it lands, the screens still draw with the old client.
    await waitFor(() => expect(GraphQLClientManager.getClient()).not.toBe(oldClient));
    await waitFor(() => expect(drawing.client).toBe(GraphQLClientManager.getClient()));
  });

  it('draws the screens again even when the client rebuild fails, and reports that failure', async () => {
    const failure = new Error('The cache could not be cleared');
    jest.spyOn(GraphQLClientManager, 'regenerateClient').mockRejectedValueOnce(failure);
    renderFailingApp();

    fireEvent.press(screen.getByText('RETRY'));

    expect(screen.getByText('Home screen')).toBeTruthy();
    await waitFor(() =>
      expect(capturedExceptions().map(({ error }) => error)).toContainEqual(failure),
    );
  });
});

describe('"RESET APP"', () => {
  async function signedInUserWithDownloads() {
    act(() => {
      store.dispatch(setAppInitialised());
      store.dispatch(setAccessToken(USER_RECORD));
      store.dispatch(complete({ key: 'course:c1/lesson:l1' }));
      store.dispatch(setUserId('u-1'));
      store.dispatch(incrementLessonOpenCount());
    });
    await persistedStore.flush();
    expect(Object.values(secureFake.__entries()).sort()).toEqual([
      'user-access-token',
      'user-refresh-token',
    ]);
  }

  it('starts over signed out: initial slices, no tokens in secure storage, no downloaded files', async () => {
    await signedInUserWithDownloads();
    fileSystem.__seed({
      'downloads/c1/l1.mp4': 'video',
      'snapshots/c1-l1.part.json': '{}',
      'notes/keep.pdf': 'course notes',
    });
    const { onReset } = renderFailingApp();

    fireEvent.press(screen.getByText('RESET APP'));

    expect(isBusy('RETRY')).toBe(true);
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(onReset).toHaveBeenCalledTimes(1);
    const state = store.getState();
    for (const key of ['app', 'auth', 'userSettings', 'appReview', 'dataManagement'] as const) {
      expect(state[key]).toEqual(initial[key]);
    }
    expect(state.downloads.files).toEqual({});
    expect(secureFake.__entries()).toEqual({});
    const stored = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
    expect(JSON.parse(stored.auth)).toEqual(initial.auth);
    await waitFor(() => expect(fileSystem.__paths()).toEqual(['notes/', 'notes/keep.pdf']));
    // The queue runs again for the next user's downloads.
    await waitFor(() => expect(store.getState().downloads.status.queueActive).toBe(true));
  });

  it('completes on a device without a downloads folder', async () => {
    await signedInUserWithDownloads();
    renderFailingApp();

    fireEvent.press(screen.getByText('RESET APP'));

    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(store.getState().auth).toEqual(initial.auth);
    expect(capturedExceptions()).toHaveLength(1); // the render failure alone
  });

  it('keeps the error screen when a step fails, reports it and lets the user try again', async () => {
    const failure = new Error('The cache could not be cleared');
    jest.spyOn(GraphQLClientManager, 'regenerateClient').mockRejectedValueOnce(failure);
    const { onReset } = renderFailingApp();

    fireEvent.press(screen.getByText('RESET APP'));

    await waitFor(() => expect(isBusy('RESET APP')).toBe(false));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(onReset).not.toHaveBeenCalled();
    expect(capturedExceptions().map(({ error }) => error)).toContainEqual(failure);
    expect(screen.getByRole('button', { name: 'RESET APP' })).not.toBeDisabled();
  });
});
