import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking, TextInput } from 'react-native';

import { useLocalService } from '#jest/localService';
import { constants } from '@/config/constants';
import { navigationRef } from '@/navigation/navigationRef';
import { setAuthLoading } from '@/store/auth/slice';
import { authSaga } from '@/store/auth/saga';
import { errorSaga } from '@/store/error/saga';

import { fillField } from '../../../__tests__/support/fillField';
import {
  driveNetworkReports,
  OFFLINE,
  ONLINE,
  setNetwork,
  UNKNOWN,
} from '../../../__tests__/support/network';
import { renderNavigation, rootRouteNames } from '../../../__tests__/support/renderNavigation';
import { downloadQueueStandIn } from '../../../__tests__/support/testStore';

const service = useLocalService();
const ADA = { email: 'ada@example.com', password: 'correct horse battery' };
const OFFLINE_TEXT = 'You are offline, please connect to log in';

const initialWindow = Dimensions.get('window');
function setWindowHeight(height: number) {
  act(() => Dimensions.set({ window: { ...initialWindow, width: 390, height } }));
}

beforeEach(() => {
  driveNetworkReports(ONLINE);
  service.current.ctx.token.forcedAnswer = null;
});
afterEach(() => act(() => Dimensions.set({ window: initialWindow })));

async function openLogin() {
  const view = renderNavigation({ tasks: [authSaga, errorSaga, downloadQueueStandIn] });
  act(() => navigationRef.navigate('Login'));
  // The window's orientation arrives a moment after the first draw.
  await act(async () => undefined);
  return view;
}

const logInButton = () => screen.getByRole('button', { name: 'Log In' });

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

async function fillForm(email: string, password: string) {
  await fillField('Email', email);
  await fillField('Password', password);
}

describe('logging in against the service', () => {
  it('with the right password signs in and lands on the tab bar', async () => {
    const { store } = await openLogin();
    await fillForm(ADA.email, ADA.password);
    await press(logInButton());
    await waitFor(() => expect(rootRouteNames()).toEqual(['Root']));
    expect(store.getState().auth.authenticatedWithResourceOwner).toBe(true);
    expect(screen.getByLabelText('Downloads')).toBeTruthy();
  });

  it('with a wrong password shows the refusal under the password until the next keystroke', async () => {
    const { store } = await openLogin();
    await fillForm(ADA.email, 'not the password');
    await press(logInButton());
    expect(await screen.findByText('Invalid email or password')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['Onboarding', 'Login']);
    expect(store.getState().auth.isLoading).toBe(false);
    expect(logInButton()).not.toBeDisabled();

    await fillField('Password', 'another try');
    expect(store.getState().auth.errors).toBeNull();
  });

  it('that fails on the server keeps the form and lets the user try again', async () => {
    service.current.ctx.token.forcedAnswer = { status: 503, grantType: 'password' };
    const { store } = await openLogin();
    const passwordGrants = () =>
      service.current.ctx.token.requests.filter((body) => body.grant_type === 'password').length;
    const before = passwordGrants();
    await fillForm(ADA.email, ADA.password);
    await press(logInButton());
    await waitFor(() => expect(passwordGrants()).toBe(before + 1));
    await waitFor(() => expect(store.getState().auth.isLoading).toBe(false));
    expect(screen.queryByText('Invalid email or password')).toBeNull();
    expect(screen.getByDisplayValue(ADA.email)).toBeTruthy();
    expect(logInButton()).not.toBeDisabled();
  });
});

describe('offline', () => {
  it('shows the offline message and sends nothing', async () => {
    const requestsBefore = service.current.ctx.token.requests.length;
    await openLogin();
    await fillForm(ADA.email, ADA.password);
    setNetwork(OFFLINE);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(logInButton()).toBeDisabled();
    await press(logInButton());
    expect(service.current.ctx.token.requests.length).toBe(requestsBefore);
  });

  it('keeps the message from a keystroke made offline after coming back online', async () => {
    const { store } = await openLogin();
    setNetwork(OFFLINE);
    await fillField('Email', ADA.email);
    setNetwork(ONLINE);
    expect(store.getState().auth.errors).toEqual({ password: OFFLINE_TEXT });
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    await fillField('Email', `${ADA.email}.`);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });
});

describe('the Log In button', () => {
  it.each([
    { fields: 'both fields empty', email: '', password: '', network: ONLINE, enabled: false },
    {
      fields: 'the password empty',
      email: ADA.email,
      password: '',
      network: ONLINE,
      enabled: false,
    },
    {
      fields: 'the e-mail empty',
      email: '',
      password: ADA.password,
      network: ONLINE,
      enabled: false,
    },
    { fields: 'both filled, online', ...ADA, network: ONLINE, enabled: true },
    { fields: 'both filled, network not yet known', ...ADA, network: UNKNOWN, enabled: true },
  ])('with $fields is enabled: $enabled', async ({ email, password, network, enabled }) => {
    driveNetworkReports(network);
    await openLogin();
    await fillForm(email, password);
    if (enabled) expect(logInButton()).not.toBeDisabled();
    else expect(logInButton()).toBeDisabled();
  });

  it('is disabled while a request runs and enabled again by a keystroke', async () => {
    const { store } = await openLogin();
    await fillForm(ADA.email, ADA.password);
    act(() => {
      store.dispatch(setAuthLoading(true));
    });
    expect(logInButton()).toBeDisabled();
    await fillField('Password', `${ADA.password}!`);
    expect(logInButton()).not.toBeDisabled();
  });
});

describe('layout', () => {
  it.each([
    [754, true],
    [755, false],
  ])('a window %s high is compact: %s', async (height, compact) => {
    setWindowHeight(height);
    await openLogin();
    expect(screen.queryByText('Log in to your account') === null).toBe(compact);
    expect(screen.queryByText('Log in') !== null).toBe(compact);
  });
});

describe('links', () => {
  it('"Create an account" opens account creation without params', async () => {
    await openLogin();
    await press(screen.getByText('Create an account'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'CreateAccount' });
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('"Forgot your password?" opens the reset page in the browser', async () => {
    await openLogin();
    await press(screen.getByText('Forgot your password?'));
    expect(Linking.openURL).toHaveBeenCalledWith(constants.PASSWORD_RESET_URL);
  });

  it('leaving the screen leaves no error or spinner behind', async () => {
    const { store } = await openLogin();
    await fillForm(ADA.email, 'not the password');
    await press(logInButton());
    await screen.findByText('Invalid email or password');
    act(() => navigationRef.goBack());
    expect(store.getState().auth).toMatchObject({ errors: null, isLoading: false });
  });
});

describe('the keyboard and repeated presses', () => {
  const passwordGrants = () =>
    service.current.ctx.token.requests.filter((body) => body.grant_type === 'password').length;

  it('the return key moves from the e-mail to the password, then logs in', async () => {
    // The stand-in text field's native methods are shared jest functions.
    const focus = jest.mocked((TextInput.prototype as unknown as { focus: () => void }).focus);
    await openLogin();
    await fillForm(ADA.email, ADA.password);
    const before = passwordGrants();
    focus.mockClear();
    fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(
      focus.mock.contexts.map(
        (field) => (field as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
      ),
    ).toEqual(['Password']);
    expect(passwordGrants()).toBe(before);
    await act(async () => {
      fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    });
    await waitFor(() => expect(rootRouteNames()).toEqual(['Root']));
    expect(passwordGrants()).toBe(before + 1);
  });

  it('a second press before the answer sends nothing', async () => {
    service.current.ctx.token.forcedAnswer = { status: 503, grantType: 'password' };
    const { store } = await openLogin();
    await fillForm(ADA.email, 'not the password');
    const before = passwordGrants();
    await act(async () => {
      fireEvent.press(logInButton());
      fireEvent.press(logInButton());
      fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    });
    await waitFor(() => expect(store.getState().auth.isLoading).toBe(false));
    expect(passwordGrants()).toBe(before + 1);

    // The answer opens the form again.
    await press(logInButton());
    await waitFor(() => expect(passwordGrants()).toBe(before + 2));
  });
});
