import '../../../__tests__/support/analyticsKey';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { useLocalService } from '#jest/localService';
import type { SampleUser } from '../../../../../local-service/data/users';
import { CACHE_DATA_KEY } from '@/graphql/cache';
import { GetUserProfileDocument } from '@/graphql/generated';
import { setUserId } from '@/store/userSettings';

import { analyticsClient } from '../../../__tests__/support/analyticsClient';
import {
  addServiceAccount,
  rootRouteNames,
  secureEntries,
  startAccountHarness,
  type StartedHarness,
} from '../../accountForms/__fixtures__/accountHarness';
import { DeleteAccountScreen } from '../DeleteAccountScreen';

const service = useLocalService();
const graphql = () => service.current.ctx.graphql;
const deletions = () => graphql().requests.filter((r) => r.operationName === 'deleteAccount');
const SERVICE = { timeout: 5000 };
jest.setTimeout(20000);

const CONFIRMATION =
  'Deleting your account will erase your details and will log you out of the application. This action can’t be undone.';

let harness: StartedHarness;
let alert: jest.SpyInstance;
let user: SampleUser;
const testEnv = process.env.NODE_ENV;

beforeEach(async () => {
  graphql().forced = null;
  graphql().requests.length = 0;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  harness = await startAccountHarness();
  user = addServiceAccount(service.current.ctx.users, 'leaver', {
    password: 'Goodbye2024',
    firstName: 'Charles',
    lastName: 'Babbage',
  });
  await harness.signIn(user.email, user.password);
  // The offline cache stores nothing while NODE_ENV is "test"; what it stores of the user
  // matters here. The screens themselves are drawn as in any test.
  process.env.NODE_ENV = 'development';
  try {
    await harness.cacheUser();
  } finally {
    process.env.NODE_ENV = testEnv;
  }
});
afterEach(() => {
  harness.dispose();
  alert.mockRestore();
});

async function openDeleteAccount() {
  harness.render({
    screens: { DeleteAccount: DeleteAccountScreen },
    routes: [{ name: 'Root' }, { name: 'DeleteAccount' }],
  });
  await act(async () => undefined);
}

const deleteButton = () => screen.getByRole('button', { name: 'Delete account' });
const lastAlert = () => alert.mock.calls.at(-1) as [string, string, AlertButton[]?];
const choose = (reason: string) => fireEvent.press(screen.getByRole('radio', { name: reason }));

async function confirmDeletion(reason: string) {
  choose(reason);
  fireEvent.press(deleteButton());
  const [, , buttons] = lastAlert();
  await act(async () => {
    await buttons?.find((button) => button.text === 'Yes, delete')?.onPress?.();
  });
}

describe('deleting the account against the service', () => {
  it('deletes it, signs out and leaves nothing of the user on the device', async () => {
    act(() => {
      harness.store.dispatch(setUserId(user.id));
    });
    const userToken = harness.store.getState().auth.accessToken?.accessToken;
    await waitFor(
      async () => expect((await AsyncStorage.getItem(CACHE_DATA_KEY)) ?? '').toContain(user.email),
      SERVICE,
    );
    await openDeleteAccount();
    await confirmDeletion('Other');

    await waitFor(() => expect(rootRouteNames()).toEqual(['Onboarding']), SERVICE);
    expect(graphql().deletions).toEqual([
      expect.objectContaining({ userId: user.id, reason: 'Other' }),
    ]);
    expect(service.current.ctx.users.some((u) => u.id === user.id)).toBe(false);
    expect(analyticsClient().reset).toHaveBeenCalled();

    // Store, stored record and secure storage.
    const state = harness.store.getState();
    expect(state.auth.authenticatedWithResourceOwner).toBe(false);
    expect(state.userSettings).toEqual({});
    expect(JSON.stringify(state)).not.toContain(user.id);
    await harness.persistedStore.flush();
    const stored = (await AsyncStorage.getItem('persist:root')) ?? '';
    expect(stored).not.toContain(user.id);
    expect(secureEntries()['auth.refreshToken']).toBeUndefined();
    expect(Object.values(secureEntries())).not.toContain(userToken);
    // The GraphQL cache, in memory and on the device.
    const cached = harness.manager.getClient().readQuery(GetUserProfileDocument, {});
    expect(cached?.data?.user ?? null).toBeNull();
    expect((await AsyncStorage.getItem(CACHE_DATA_KEY)) ?? '').not.toContain(user.email);

    await waitFor(
      () => expect(lastAlert()).toEqual(['Account deleted', 'Your account has been deleted.']),
      SERVICE,
    );
  });

  it.each([
    {
      failure: 'a server error',
      forced: { kind: 'status', status: 500 } as const,
      message: expect.stringContaining('Internal server error'),
    },
    {
      failure: 'a refusal with a message',
      forced: {
        kind: 'data',
        data: {
          deleteUser: {
            __typename: 'DeleteUserPayload',
            deleted: false,
            errors: [
              {
                __typename: 'FieldError',
                code: 'locked',
                field: 'base',
                message: 'Account is locked',
              },
              { __typename: 'FieldError', code: 'other', field: 'base', message: 'Second reason' },
            ],
          },
        },
      } as const,
      message: 'Account is locked',
    },
    {
      failure: 'a refusal without a message',
      forced: {
        kind: 'data',
        data: { deleteUser: { __typename: 'DeleteUserPayload', deleted: false, errors: [] } },
      } as const,
      message: 'An unexpected error occurred, please try again.',
    },
  ])(
    'that meets $failure says why and shows the form again, reason kept',
    async ({ forced, message }) => {
      graphql().forced = { answer: forced, operationName: 'deleteAccount', times: 1 };
      await openDeleteAccount();
      await confirmDeletion("I'm getting too many emails");

      await waitFor(
        () => expect(lastAlert()).toEqual(['Error deleting account', message]),
        SERVICE,
      );
      expect(screen.getByRole('radio', { name: "I'm getting too many emails" })).toBeChecked();
      expect(deleteButton()).not.toBeDisabled();
      expect(rootRouteNames()).toEqual(['Root', 'DeleteAccount']);
      expect(harness.store.getState().auth.authenticatedWithResourceOwner).toBe(true);
      expect(service.current.ctx.users.some((u) => u.id === user.id)).toBe(true);
    },
  );
});

describe('before anything is deleted', () => {
  it('asks for a reason, then for confirmation, and "Cancel" sends nothing', async () => {
    await openDeleteAccount();
    expect(deleteButton()).toBeDisabled();
    choose('I have a privacy concern');
    // Pressing the chosen reason again keeps it.
    choose('I have a privacy concern');
    expect(screen.getByRole('radio', { name: 'I have a privacy concern' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Other' })).not.toBeChecked();

    fireEvent.press(deleteButton());
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual(['Are you sure?', CONFIRMATION]);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes, delete', 'destructive'],
    ]);
    act(() => buttons?.[0]?.onPress?.());
    expect(deletions()).toHaveLength(0);
    expect(deleteButton()).not.toBeDisabled();
  });

  it('"Cancel" on the screen goes back', async () => {
    await openDeleteAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(rootRouteNames()).toEqual(['Root']);
  });
});
