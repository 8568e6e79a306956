import '../../../__tests__/support/analyticsKey';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import authSaga from '@/store/auth/saga';
import { initialState as initialAuth } from '@/store/auth/slice';
import errorSaga from '@/store/error/saga';
import { setUserId, turnOnSubtitles } from '@/store/userSettings';

import { analyticsClient } from '../../../__tests__/support/analyticsClient';
import { createGraphQLFixture } from '../../../__tests__/support/graphqlFixture';
import {
  focusedPath,
  renderNavigation,
  rootRouteNames,
} from '../../../__tests__/support/renderNavigation';
import { downloadQueueStandIn } from '../../../__tests__/support/testStore';

const analytics = analyticsClient();
let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
});

const user = { __typename: 'User', id: 'u1', email: 'ada@example.com' };

function openAccount({ signedIn }: { signedIn: boolean }) {
  const graphql = createGraphQLFixture({ GetUser: { user: signedIn ? user : null } });
  const view = renderNavigation({
    signedIn,
    graphql,
    tasks: [authSaga, errorSaga, downloadQueueStandIn],
  });
  act(() => navigationRef.navigate('Root', { screen: 'Account' }));
  return view;
}

function alertButtons(): { title: string; message: string; buttons: AlertButton[] } {
  const [title, message, buttons] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
  return { title, message, buttons };
}

const pressAlertButton = (text: string) =>
  act(() =>
    alertButtons()
      .buttons.find((button) => button.text === text)
      ?.onPress?.(),
  );

describe('signing out from the account home', () => {
  it('asks first, then returns to onboarding with the state reset and analytics forgotten', async () => {
    const { store } = openAccount({ signedIn: true });
    act(() => {
      store.dispatch(turnOnSubtitles());
      store.dispatch(setUserId('u1'));
    });
    fireEvent.press(screen.getByText('Log out'));

    const { title, message, buttons } = alertButtons();
    expect([title, message]).toEqual([
      'Are you sure?',
      'Logging out will delete downloaded lessons and courses',
    ]);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Continue logging out', undefined],
      ['Cancel', 'cancel'],
    ]);

    pressAlertButton('Continue logging out');
    expect(analytics.reset).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(rootRouteNames()).toEqual(['Onboarding']));
    expect(store.getState().auth).toEqual(initialAuth);
    expect(store.getState().userSettings).toEqual({});
  });

  it('"Cancel" changes nothing', () => {
    const { store } = openAccount({ signedIn: true });
    fireEvent.press(screen.getByText('Log out'));
    pressAlertButton('Cancel');
    expect(store.getState().auth.authenticatedWithResourceOwner).toBe(true);
    expect(analytics.reset).not.toHaveBeenCalled();
    expect(focusedPath()).toEqual(['Root', 'Account', 'AccountScreen']);
  });
});

describe('the account home', () => {
  it('shows a signed-in user their e-mail once it has loaded', () => {
    const graphql = createGraphQLFixture({ GetUser: undefined });
    renderNavigation({ signedIn: true, graphql });
    act(() => navigationRef.navigate('Root', { screen: 'Account' }));
    expect(screen.queryByText('ada@example.com')).toBeNull();
    act(() => graphql.answer('GetUser', { user }));
    expect(screen.getByText('ada@example.com')).toBeTruthy();
  });

  it.each([
    ['Account details', 'Profile'],
    ['App settings', 'Settings'],
    ['Help', 'Help'],
  ])('"%s" opens %s for a signed-in user', (row, route) => {
    openAccount({ signedIn: true });
    fireEvent.press(screen.getByText(row));
    expect(focusedPath()).toEqual(['Root', 'Account', route]);
  });

  it('shows a visitor the version, and account details that take no taps', () => {
    openAccount({ signedIn: false });
    expect(screen.getByText(/^Version: /)).toBeTruthy();
    expect(screen.queryByText('Log out')).toBeNull();
    fireEvent.press(screen.getByText('Account details'));
    expect(focusedPath()).toEqual(['Root', 'Account', 'AccountScreen']);
    fireEvent.press(screen.getByText('App settings'));
    expect(focusedPath()).toEqual(['Root', 'Account', 'Settings']);
  });

  it.each([
    ['Create an account', { name: 'CreateAccount', params: { canSkip: false } }],
    ['Log in', { name: 'Login', params: undefined }],
  ])('"%s" opens the root route for a visitor', (control, expected) => {
    openAccount({ signedIn: false });
    fireEvent.press(screen.getByText(control));
    expect(rootRouteNames()).toEqual(['Onboarding', 'Root', expected.name]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(expected.params);
  });
});
