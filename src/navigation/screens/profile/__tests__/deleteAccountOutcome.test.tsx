import '../../../__tests__/support/analyticsKey';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import {
  CombinedError,
  Provider as GraphQLProvider,
  type Client,
  type OperationResult,
} from 'urql';
import { fromValue } from 'wonka';

import { renderWithProviders } from '#jest/render';
import { PASSWORD_GRANT_PURGE } from '@/store/auth/actions';

import { analyticsClient } from '../../../__tests__/support/analyticsClient';
import { createTestStore } from '../../../__tests__/support/testStore';
import type { RootStackParamList } from '../../../types';
import { DeleteAccountScreen } from '../DeleteAccountScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

/** A client whose every mutation gets `answer` (or `error`) at once, or throws `failure`. */
function mutationClient({
  answer,
  error,
  failure,
}: {
  answer?: unknown;
  error?: CombinedError;
  failure?: Error;
}): Client {
  return {
    executeMutation: jest.fn((operation: unknown) => {
      if (failure) throw failure;
      return fromValue({
        data: answer,
        error,
        operation,
        stale: false,
        hasNext: false,
      } as OperationResult);
    }),
  } as unknown as Client;
}

function openDeleteAccount(client: Client) {
  const test = createTestStore({ signedIn: true });
  renderWithProviders(
    <GraphQLProvider value={client}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DeleteAccount" component={DeleteAccountScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </GraphQLProvider>,
    { store: test.store },
  );
  return test;
}

/** Chooses a reason and confirms; gives what "Yes, delete" handed back. */
async function deleteWith(reason: string): Promise<{ handed: Promise<unknown> }> {
  fireEvent.press(screen.getByRole('radio', { name: reason }));
  fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  let handed: Promise<unknown> = Promise.resolve();
  let settled: Promise<unknown> = handed;
  act(() => {
    handed = Promise.resolve(buttons.find((b) => b.text === 'Yes, delete')?.onPress?.());
    // Caught at once: the handler passes some failures on, and the test reads them from `handed`.
    settled = handed.catch(() => undefined);
  });
  await act(() => settled);
  // Wrapped, so that awaiting this helper does not take on the handler's outcome.
  return { handed };
}

describe('a deletion the service confirms', () => {
  it('signs out, forgets the analytics user and tells the user a second later', async () => {
    const reset = analyticsClient().reset;
    reset.mockClear();
    const { actions } = openDeleteAccount(
      mutationClient({ answer: { deleteUser: { deleted: true, errors: [] } } }),
    );
    await deleteWith('I have a duplicate account');

    expect(actions.map(({ type }) => type)).toContain(PASSWORD_GRANT_PURGE);
    expect(reset).toHaveBeenCalledTimes(1);
    // The spinner stays until the sign-out leaves the screen.
    expect(screen.getByLabelText('Deleting your account')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete account' })).toBeNull();

    act(() => jest.advanceTimersByTime(999));
    expect(alert).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(alert.mock.calls.at(-1)).toEqual(['Account deleted', 'Your account has been deleted.']);
  });
});

describe('a deletion that throws', () => {
  it('shows the general message, brings the form back and passes the failure on', async () => {
    const failure = new Error('client gone');
    const { actions } = openDeleteAccount(mutationClient({ failure }));
    const { handed } = await deleteWith('Other');

    await expect(handed).rejects.toBe(failure);
    expect(alert.mock.calls.at(-1)).toEqual([
      'Error deleting account',
      'An unexpected error occurred, please try again.',
    ]);
    expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
    expect(actions.map(({ type }) => type)).not.toContain(PASSWORD_GRANT_PURGE);
    act(() => jest.advanceTimersByTime(5000));
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

describe('a deletion that cannot reach the service', () => {
  it('shows the general message, not the client\'s "[Network]" text, and keeps the form', async () => {
    const error = new CombinedError({ networkError: new Error('Network request failed') });
    openDeleteAccount(mutationClient({ error }));
    await deleteWith('Other');
    expect(alert.mock.calls.at(-1)).toEqual([
      'Error deleting account',
      'An unexpected error occurred, please try again.',
    ]);
    expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
  });
});
