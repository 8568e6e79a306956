import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { BuildConfig } from '@/config/BuildConfig';
import { constants } from '@/config/constants';
import { navigationRef } from '@/navigation/navigationRef';

import { createGraphQLFixture } from '../../../__tests__/support/graphqlFixture';
import {
  focusedPath,
  renderNavigation,
  rootRouteNames,
} from '../../../__tests__/support/renderNavigation';

const MAILING_LIST =
  'Send me personalised recommendations, course announcements and motivational tips';

function openProfile(profile: unknown) {
  const graphql = createGraphQLFixture({ GetUserProfile: profile });
  renderNavigation({ signedIn: true, graphql });
  act(() => navigationRef.navigate('Root', { screen: 'Account', params: { screen: 'Profile' } }));
  return graphql;
}

const profileRuns = (graphql: ReturnType<typeof createGraphQLFixture>) =>
  graphql.executed.filter((name) => name === 'GetUserProfile').length;

describe('account details', () => {
  it('shows the profile, with the password always hidden', () => {
    openProfile({
      user: {
        id: 'u1',
        email: 'ada@example.com',
        firstName: 'Ada',
        lastName: 'Lovelace',
        mailingList: true,
      },
    });
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('ada@example.com')).toBeTruthy();
    expect(screen.getByText('••••••')).toBeTruthy();
    expect(screen.getByLabelText(MAILING_LIST)).toBeTruthy();
    expect(screen.queryByText('-')).toBeNull();
  });

  it.each([
    ['no data yet', undefined],
    [
      'a user without details',
      { user: { id: 'u1', email: null, firstName: null, lastName: null } },
    ],
  ])('with %s shows a dash for the e-mail and no name', (_case, profile) => {
    openProfile(profile);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
  });

  it.each([
    ['Edit', 'EditProfile'],
    ['Delete account', 'DeleteAccount'],
  ])('"%s" opens the root route %s', (control, route) => {
    openProfile({ user: null });
    fireEvent.press(screen.getByText(control));
    expect(rootRouteNames()).toEqual(['Root', route]);
  });

  it('reads the profile again on returning from the edit screen', () => {
    const graphql = openProfile({ user: null });
    const before = profileRuns(graphql);
    fireEvent.press(screen.getByText('Edit'));
    act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['Root', 'Account', 'Profile']);
    expect(profileRuns(graphql)).toBeGreaterThan(before);
  });
});

describe('help', () => {
  it.each([
    ['FAQs', constants.FAQ_URL],
    ['Contact', `${BuildConfig.WEB_HOST}/contact`],
    ['Terms', constants.TERMS_URL],
    ['Privacy', constants.PRIVACY_URL],
  ])('"%s" opens %s in the browser', (row, url) => {
    renderNavigation({ signedIn: true });
    act(() => navigationRef.navigate('Root', { screen: 'Account', params: { screen: 'Help' } }));
    fireEvent.press(screen.getByText(row));
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });
});

describe('account details layout', () => {
  it('insets the rows and the "Delete account" button from the screen edges, and "Edit" is 44 points', () => {
    openProfile({
      user: {
        id: 'u1',
        email: 'ada@example.com',
        firstName: 'A',
        lastName: 'L',
        mailingList: false,
      },
    });
    const body = screen.getByTestId('profile-body');
    expect(StyleSheet.flatten(body.props.style).paddingHorizontal).toBeGreaterThanOrEqual(16);
    expect(within(body).getByText('Name')).toBeTruthy();
    expect(within(body).getByRole('button', { name: 'Delete account' })).toBeTruthy();
    const edit = StyleSheet.flatten(screen.getByRole('button', { name: 'Edit' }).props.style);
    expect(Math.min(edit.minHeight, edit.minWidth)).toBeGreaterThanOrEqual(44);
  });
});

describe('the log-out button', () => {
  it('is at least 44 points tall', () => {
    renderNavigation({ signedIn: true });
    act(() => navigationRef.navigate('Root', { screen: 'Account' }));
    const logOut = StyleSheet.flatten(screen.getByRole('button', { name: 'Log out' }).props.style);
    expect(logOut.minHeight).toBeGreaterThanOrEqual(44);
  });
});
