import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdGraphQLAnswers } from '../../../../../local-service/graphql';
import type { SampleUser } from '../../../../../local-service/data/users';
import { redactSecrets } from '../../../../../local-service/redact';
import * as tokenClient from '@/store/auth/tokenClient';

import { fillField, fillFields } from '../../../__tests__/support/fillField';
import {
  rootRouteNames,
  type StartedHarness,
} from '../../accountForms/__fixtures__/accountHarness';
import {
  pressSave,
  saveButton,
  SERVICE,
  shownWith,
  useEditProfileScreen,
} from './editProfileHarness';

const edit = useEditProfileScreen();
const { service, graphql, updates, openEditProfile } = edit;

let harness: StartedHarness;
let alert: jest.SpyInstance;
let user: SampleUser;
beforeEach(() => {
  ({ harness, alert, user } = edit.current);
});

describe('saving against the service', () => {
  it('sends only the changed name, goes back and shows the new name on the account details', async () => {
    await openEditProfile();
    await fillField('First name', 'Augusta');
    await pressSave();

    await waitFor(() => expect(rootRouteNames()).toEqual(['Onboarding', 'Root']), SERVICE);
    expect(alert.mock.calls).toEqual([['Profile updated successfully']]);
    expect(updates().map((r) => r.variables)).toEqual([{ firstName: 'Augusta' }]);
    expect(service.current.ctx.users.find((u) => u.id === user.id)?.firstName).toBe('Augusta');
    expect(await screen.findByText('Augusta Lovelace', undefined, SERVICE)).toBeTruthy();
  });

  it('changes the password, which then signs in in place of the old one', async () => {
    await openEditProfile();
    await fillFields({
      'Current password': user.password,
      'New password': 'Engine1842',
      'Password confirmation': 'Engine1842',
    });
    await pressSave();

    await waitFor(() => expect(rootRouteNames()).toEqual(['Onboarding', 'Root']), SERVICE);
    expect(alert.mock.calls).toEqual([
      ['Profile updated successfully', 'Your password has been changed.'],
    ]);
    expect(updates().map((r) => r.variables)).toEqual([
      redactSecrets({
        currentPassword: 'Analytical1843',
        password: 'Engine1842',
        passwordConfirmation: 'Engine1842',
      }),
    ]);
    await expect(tokenClient.requestPasswordGrant(user.email, 'Engine1842')).resolves.toMatchObject(
      {
        refreshToken: expect.any(String),
      },
    );
    await expect(tokenClient.requestPasswordGrant(user.email, 'Analytical1843')).rejects.toThrow(
      'Invalid email or password',
    );
  });

  it('with only the confirmation typed saves without any password field', async () => {
    await openEditProfile();
    await fillField('Password confirmation', 'Engine1842');
    await pressSave();
    await waitFor(() => expect(rootRouteNames()).toEqual(['Onboarding', 'Root']), SERVICE);
    expect(updates().map((r) => r.variables)).toEqual([{}]);
    expect(alert.mock.calls).toEqual([['Profile updated successfully']]);
  });

  it.each([
    {
      mistake: 'a wrong current password',
      typed: {
        'Current password': 'not it',
        'New password': 'Engine1842',
        'Password confirmation': 'Engine1842',
      },
      label: 'Current password',
      message: 'Current password is incorrect',
    },
    {
      mistake: 'a confirmation that does not match',
      typed: {
        'Current password': 'Analytical1843',
        'New password': 'Engine1842',
        'Password confirmation': 'Engine1843',
      },
      label: 'Password confirmation',
      message: "Password confirmation doesn't match Password",
    },
    {
      mistake: 'a new password that is too short',
      typed: {
        'Current password': 'Analytical1843',
        'New password': 'Eng1',
        'Password confirmation': 'Eng1',
      },
      label: 'New password',
      message: 'Password is too short (minimum is 8 characters)',
    },
    {
      mistake: 'an empty first name',
      typed: { 'First name': ' ' },
      label: 'First name',
      message: "First name can't be blank",
    },
  ])(
    'with $mistake shows the message under its field and stays',
    async ({ typed, label, message }) => {
      await openEditProfile();
      await fillFields(typed);
      await pressSave();

      await waitFor(() => expect(shownWith(label)).toEqual([message]), SERVICE);
      expect(rootRouteNames()).toEqual(['Onboarding', 'Root', 'EditProfile']);
      expect(alert).not.toHaveBeenCalled();
      expect(saveButton()).not.toBeDisabled();

      await fillField(label, 'Something else');
      expect(shownWith(label)).toEqual([]);
    },
  );

  it('shows a message the form has no field for', async () => {
    await openEditProfile();
    await fillField('Last name', 'King');
    graphql().forced = {
      answer: {
        kind: 'data',
        data: {
          updateUser: {
            __typename: 'UpdateUserPayload',
            errors: [
              {
                __typename: 'FieldError',
                code: 'locked',
                field: 'base',
                message: 'Profile is locked',
              },
            ],
            user: null,
          },
        },
      },
      operationName: 'updateUserProfile',
      times: 1,
    };
    await pressSave();
    expect(await screen.findByText('Profile is locked', undefined, SERVICE)).toBeTruthy();
    expect(rootRouteNames()).toEqual(['Onboarding', 'Root', 'EditProfile']);
  });

  it('that meets a server error says so and keeps what was typed', async () => {
    await openEditProfile();
    await fillField('Last name', 'King');
    graphql().forced = {
      answer: { kind: 'status', status: 500 },
      operationName: 'updateUserProfile',
      times: 1,
    };
    await pressSave();

    await waitFor(
      () =>
        expect(alert).toHaveBeenCalledWith(
          'Oops...',
          'Something went wrong. Please check your connection and try again',
        ),
      SERVICE,
    );
    expect(screen.getByDisplayValue('King')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['Onboarding', 'Root', 'EditProfile']);
    expect(service.current.ctx.users.find((u) => u.id === user.id)?.lastName).toBe('Lovelace');
  });

  it('sends one save and goes back once however often Save is pressed', async () => {
    await openEditProfile();
    await fillField('Last name', 'King');
    const sent = jest.spyOn(harness.manager.getClient(), 'executeRequestOperation');
    const release = holdGraphQLAnswers(service.current.ctx);
    act(() => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    await waitFor(() => expect(updates()).toHaveLength(1), SERVICE);
    release();

    await waitFor(() => expect(rootRouteNames()).toEqual(['Onboarding', 'Root']), SERVICE);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The save has ended; a press kept for later would have been handed to the client by now.
    await act(async () => undefined);
    expect(sent.mock.calls.filter(([operation]) => operation.kind === 'mutation')).toHaveLength(1);
    expect(updates()).toHaveLength(1);
    expect(rootRouteNames()).toEqual(['Onboarding', 'Root']);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
