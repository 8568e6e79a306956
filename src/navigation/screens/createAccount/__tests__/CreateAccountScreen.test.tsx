import '../../../__tests__/support/analyticsKey';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import { setBuildConfig } from '#jest/buildConfig';
import { constants } from '@/config/constants';
import { initialState as initialAuth, setAuthError } from '@/store/auth/slice';

import { analyticsClient } from '../../../__tests__/support/analyticsClient';
import { fillField } from '../../../__tests__/support/fillField';
import { OFFLINE, ONLINE } from '../../../__tests__/support/network';
import {
  rootRouteNames,
  type StartedHarness,
} from '../../accountForms/__fixtures__/accountHarness';
import { OFFLINE_LOGIN_MESSAGE } from '../../auth';
import {
  changeNetwork,
  continueButton,
  ERROR_VIEW_TITLE,
  fillForm,
  NEW_USER,
  REFUSED,
  useCreateAccountScreen,
} from './createAccountHarness';

const create = useCreateAccountScreen();
const { openCreateAccount } = create;
const initialWindow = Dimensions.get('window');

let harness: StartedHarness;
beforeEach(() => {
  ({ harness } = create.current);
});

describe('opened while the session holds log-in errors', () => {
  it.each([
    {
      errors: 'a refusal left from an earlier run',
      below: ['Onboarding'],
      password: REFUSED,
      errorView: false,
    },
    {
      errors: 'the refusal of the log-in screen beneath',
      below: ['Onboarding', 'Login'],
      password: REFUSED,
      errorView: true,
    },
    {
      errors: 'the offline note of the log-in screen beneath',
      below: ['Onboarding', 'Login'],
      password: OFFLINE_LOGIN_MESSAGE,
      errorView: false,
    },
  ] as const)(
    'with $errors shows the error view: $errorView',
    async ({ below, password, errorView }) => {
      await openCreateAccount([...below.map((name) => ({ name })), { name: 'CreateAccount' }], {
        authErrors: { password },
      });
      expect(screen.queryByText(ERROR_VIEW_TITLE) !== null).toBe(errorView);
      expect(screen.queryByRole('button', { name: 'Continue' }) === null).toBe(errorView);
    },
  );
});

describe('the form', () => {
  it('while offline shows the offline bar and keeps Continue disabled, keeping what was typed', async () => {
    await openCreateAccount();
    await fillForm();
    await changeNetwork(OFFLINE);
    expect(screen.getByText('You are offline')).toBeTruthy();
    expect(continueButton()).toBeDisabled();

    await changeNetwork(ONLINE);
    expect(screen.queryByText('You are offline')).toBeNull();
    expect(continueButton()).not.toBeDisabled();
    expect(screen.getByDisplayValue(NEW_USER.password)).toBeTruthy();
  });

  it.each(['First name', 'Last name', 'Email', 'Password'])(
    'keeps Continue disabled while %s is empty',
    async (label) => {
      await openCreateAccount();
      await fillForm();
      await fillField(label, '');
      expect(continueButton()).toBeDisabled();
    },
  );

  it.each([
    [754, false],
    [755, true],
  ])('in a window %p high shows the heading: %p', async (height, heading) => {
    act(() => Dimensions.set({ window: { ...initialWindow, width: 390, height } }));
    await openCreateAccount();
    expect(screen.queryByText('Create your account') !== null).toBe(heading);
  });

  it('sends "Registration started" once, without properties or e-mail', async () => {
    const track = analyticsClient().track;
    track.mockClear();
    await openCreateAccount();
    await fillField('First name', 'M');
    expect(track.mock.calls).toEqual([['Registration started']]);
  });

  it.each([
    ['terms', constants.TERMS_URL],
    ['privacy', constants.PRIVACY_URL],
  ])('opens the %s page in the browser', async (link, url) => {
    await openCreateAccount();
    fireEvent.press(screen.getByText(link));
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });
});

describe('leaving without an account', () => {
  it.each([
    { setting: 'true', canSkip: undefined, offered: true },
    { setting: 'true', canSkip: false, offered: false },
    { setting: 'TRUE', canSkip: undefined, offered: false },
    { setting: undefined, canSkip: undefined, offered: false },
  ])(
    'with browsing setting $setting and canSkip $canSkip offers Skip: $offered',
    async ({ setting, canSkip, offered }) => {
      setBuildConfig({ ANONYMOUS_BROWSING_ENABLED: setting });
      await openCreateAccount([
        { name: 'Onboarding' },
        { name: 'CreateAccount', params: { canSkip } },
      ]);
      expect(screen.queryByText('Skip') !== null).toBe(offered);
    },
  );

  it.each([
    { control: 'Skip', press: () => screen.getByText('Skip'), lands: ['Onboarding', 'Root'] },
    {
      control: 'the Log in line',
      press: () => screen.getByText('Log in'),
      lands: ['Onboarding', 'Login'],
    },
  ])('by $control clears the session and replaces the screen', async ({ press, lands }) => {
    setBuildConfig({ ANONYMOUS_BROWSING_ENABLED: 'true' });
    await openCreateAccount();
    act(() => {
      harness.store.dispatch(setAuthError({ password: REFUSED }));
      fireEvent.press(press());
    });
    expect(rootRouteNames()).toEqual(lands);
    expect(harness.store.getState().auth).toEqual(initialAuth);
  });
});
