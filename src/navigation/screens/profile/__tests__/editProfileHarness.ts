import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, TextInput } from 'react-native';

import { useLocalService } from '#jest/localService';
import type { SampleUser } from '../../../../../local-service/data/users';

import {
  addServiceAccount,
  startAccountHarness,
  type StartedHarness,
} from '../../accountForms/__fixtures__/accountHarness';
import { ProfileScreen } from '../../account';
import { EditProfileScreen } from '../EditProfileScreen';

export const SERVICE = { timeout: 5000 };

export interface EditProfileTest {
  harness: StartedHarness;
  /** `Alert.alert`, answered at once. */
  alert: jest.SpyInstance;
  /** The test's own account, signed in. */
  user: SampleUser;
}

/**
 * The edit-profile screen over the local service for every test of the calling file: before
 * each test an account of its own, signed in (`current`).
 */
export function useEditProfileScreen() {
  const service = useLocalService();
  const graphql = () => service.current.ctx.graphql;
  const edit = {
    service,
    graphql,
    updates: () => graphql().requests.filter((r) => r.operationName === 'updateUserProfile'),
    current: undefined as unknown as EditProfileTest,
    /** Opens the screen above the account details, from the cached profile unless told not to. */
    async openEditProfile({ cached = true } = {}) {
      const { harness } = edit.current;
      if (cached) await harness.cacheUser();
      harness.render({
        // The account details beneath, as the account tab has them.
        screens: { Root: ProfileScreen, EditProfile: EditProfileScreen },
        routes: [{ name: 'Onboarding' }, { name: 'Root' }, { name: 'EditProfile' }],
      });
      await act(async () => undefined);
    },
  };

  beforeEach(async () => {
    graphql().forced = null;
    graphql().requests.length = 0;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const harness = await startAccountHarness();
    const user = addServiceAccount(service.current.ctx.users, 'editor', {
      password: 'Analytical1843',
      firstName: 'Ada',
      lastName: 'Lovelace',
    });
    graphql().profiles.set(user.id, { mailingList: true });
    await harness.signIn(user.email, user.password);
    edit.current = { harness, alert, user };
  });
  afterEach(() => {
    edit.current.harness.dispose();
    edit.current.alert.mockRestore();
  });
  return edit;
}

export const saveButton = () => screen.getByRole('button', { name: 'Save' });
export const pressSave = () =>
  act(async () => {
    fireEvent.press(saveButton());
  });

/** The texts drawn with a field (its label left out): its error, when it shows one. */
export function shownWith(label: string): string[] {
  let field = screen.getByLabelText(label);
  // Up to the widest element that still holds this field alone.
  while (field.parent && within(field.parent).UNSAFE_queryAllByType(TextInput).length === 1) {
    field = field.parent;
  }
  return within(field)
    .queryAllByText(/.+/)
    .map((text) => [text.props.children].flat().join(''))
    .filter((text) => text !== label);
}
