import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdGraphQLAnswers } from '../../../../../local-service/graphql';
import type { SampleUser } from '../../../../../local-service/data/users';

import { fillField } from '../../../__tests__/support/fillField';
import { PROFILE_LOAD_FAILED_MESSAGE } from '../useEditProfile';
import { saveButton, SERVICE, useEditProfileScreen } from './editProfileHarness';

const edit = useEditProfileScreen();
const { service, graphql, updates, openEditProfile } = edit;

let user: SampleUser;
beforeEach(() => {
  ({ user } = edit.current);
});

describe('the form', () => {
  it('opens with the cached profile and nothing to save, also after the consent goes back', async () => {
    await openEditProfile();
    expect(screen.getByDisplayValue('Ada')).toBeTruthy();
    expect(screen.getByDisplayValue('Lovelace')).toBeTruthy();
    expect(screen.getByDisplayValue(user.email)).toBeTruthy();
    expect(saveButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('checkbox'));
    expect(saveButton()).not.toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(saveButton()).toBeDisabled();
  });

  it.each([
    { typed: 'the current password alone', label: 'Current password', enabled: false },
    { typed: 'the new password', label: 'New password', enabled: true },
    { typed: 'the confirmation alone', label: 'Password confirmation', enabled: true },
  ])('with $typed lets the user save: $enabled', async ({ label, enabled }) => {
    await openEditProfile();
    await fillField(label, 'Typed1pass');
    if (enabled) expect(saveButton()).not.toBeDisabled();
    else expect(saveButton()).toBeDisabled();
  });

  it('says so when the profile cannot be loaded and nothing is cached, and tries again', async () => {
    graphql().forced = {
      answer: { kind: 'status', status: 500 },
      operationName: 'GetUserProfile',
    };
    await openEditProfile({ cached: false });
    expect(await screen.findByText(PROFILE_LOAD_FAILED_MESSAGE, undefined, SERVICE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    graphql().forced = null;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(await screen.findByDisplayValue('Ada', undefined, SERVICE)).toBeTruthy();
    expect(screen.queryByText(PROFILE_LOAD_FAILED_MESSAGE)).toBeNull();
  });

  it('saves nothing until the profile has loaded', async () => {
    const release = holdGraphQLAnswers(service.current.ctx);
    await openEditProfile({ cached: false });
    await fillField('First name', 'Augusta');
    expect(saveButton()).toBeDisabled();
    release();
    // The loaded profile replaces what was typed.
    expect(await screen.findByDisplayValue('Ada', undefined, SERVICE)).toBeTruthy();
    expect(updates()).toHaveLength(0);
  });
});
