import '../../../__tests__/support/analyticsKey';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Dimensions, Linking } from 'react-native';

import { useLocalService } from '../../../../../jest/localService';
import { setBuildConfig } from '../../../../../jest/buildConfig';
import { holdGraphQLAnswers } from '../../../../../local-service/graphql';
import { findUserByEmail } from '../../../../../local-service/data/users';
import { redactSecrets } from '../../../../../local-service/redact';
import { constants } from '@/config/constants';
import { initialState as initialAuth, setAuthError } from '@/store/auth/slice';
import type { AuthFieldErrors } from '@/store/auth/types';

import { analyticsClient } from '../../../__tests__/support/analyticsClient';
import { fillField, fillFields } from '../../../__tests__/support/fillField';
import {
  driveNetworkReports,
  OFFLINE,
  ONLINE,
  setNetwork,
} from '../../../__tests__/support/network';
import {
  rootRouteNames,
  startAccountHarness,
  type StartedHarness,
} from '../../accountForms/__fixtures__/accountHarness';
import { OFFLINE_LOGIN_MESSAGE } from '../../auth';
import { CreateAccountScreen } from '../CreateAccountScreen';

const service = useLocalService();
const graphql = () => service.current.ctx.graphql;
const signUpRequests = () => graphql().requests.filter((r) => r.operationName === 'createAccount');

// The service keeps its accounts for the whole file: each test signs up a new address.
let accountCount = 0;
const NEW_USER = {
  firstName: 'Mary',
  lastName: 'Somerville',
  email: 'mary@example.com',
  password: 'Orbits2024',
};
const REFUSED = 'Invalid email or password';
// A request to the service and the session task's grant take a few round trips.
const SERVICE = { timeout: 5000 };
jest.setTimeout(20000);
const ERROR_VIEW_TITLE = 'Oops... something went wrong.';

let harness: StartedHarness;
let alert: jest.SpyInstance;
const initialWindow = Dimensions.get('window');

beforeEach(async () => {
  accountCount += 1;
  NEW_USER.email = `mary.${accountCount}@example.com`;
  driveNetworkReports(ONLINE);
  graphql().forced = null;
  graphql().requests.length = 0;
  service.current.ctx.token.forcedAnswer = null;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  harness = await startAccountHarness();
});
afterEach(() => {
  harness.dispose();
  alert.mockRestore();
  act(() => Dimensions.set({ window: initialWindow }));
});

type Route = Parameters<StartedHarness['render']>[0]['routes'];

async function openCreateAccount(
  routes: Route = [{ name: 'Onboarding' }, { name: 'CreateAccount' }],
  { authErrors }: { authErrors?: AuthFieldErrors } = {},
) {
  await harness.cacheUser();
  // After the visitor's session is in place: storing a session clears the log-in errors.
  if (authErrors) harness.store.dispatch(setAuthError(authErrors));
  harness.render({ screens: { CreateAccount: CreateAccountScreen }, routes });
  // The window's orientation and the first queries land a moment after the first draw.
  await act(async () => undefined);
}

async function fillForm(values: Partial<typeof NEW_USER> = {}) {
  const { firstName, lastName, email, password } = { ...NEW_USER, ...values };
  await fillFields({
    'First name': firstName,
    'Last name': lastName,
    Email: email,
    Password: password,
  });
}

// Each draw asks for the window's orientation again; let the answer land inside the step.
async function changeNetwork(flags: typeof ONLINE) {
  setNetwork(flags);
  await act(async () => undefined);
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const pressContinue = () =>
  act(async () => {
    fireEvent.press(continueButton());
  });
const validMarks = () => screen.queryAllByTestId('input-valid-icon').length;

describe('creating an account against the service', () => {
  it.each([
    { optIn: 'left ticked', untick: false, mailingList: true },
    { optIn: 'unticked', untick: true, mailingList: false },
  ])(
    'with the opt-in $optIn creates the account, signs in and lands on the tab bar',
    async ({ untick, mailingList }) => {
      await openCreateAccount();
      await fillForm();
      if (untick) fireEvent.press(screen.getByRole('checkbox'));
      await pressContinue();

      await waitFor(() => expect(rootRouteNames()).toEqual(['Root']), SERVICE);
      expect(harness.store.getState().auth.authenticatedWithResourceOwner).toBe(true);
      expect(signUpRequests().map((r) => r.variables)).toEqual([
        redactSecrets({
          ...NEW_USER,
          passwordConfirmation: NEW_USER.password,
          mailingList,
          terms: true,
        }),
      ]);
      const created = findUserByEmail(service.current.ctx.users, NEW_USER.email);
      expect(created).toMatchObject({ firstName: 'Mary', lastName: 'Somerville' });
      expect(graphql().profiles.get(created?.id ?? '')).toEqual({ mailingList });
    },
  );

  it('with a taken e-mail shows the service’s message under Email until the e-mail is edited', async () => {
    await openCreateAccount();
    await fillForm({ email: 'ada@example.com' });
    await pressContinue();

    expect(
      await screen.findByText('Email has already been taken', undefined, SERVICE),
    ).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    // First name, last name and password were accepted.
    expect(validMarks()).toBe(3);

    await fillField('Password', 'Orbits2025');
    expect(continueButton()).toBeDisabled();
    await fillField('Email', NEW_USER.email);
    expect(screen.queryByText('Email has already been taken')).toBeNull();
    expect(continueButton()).not.toBeDisabled();
    expect(validMarks()).toBe(0);
    expect(rootRouteNames()).toEqual(['Onboarding', 'CreateAccount']);
  });

  it('sends one request however often Continue is pressed while it runs', async () => {
    await openCreateAccount();
    await fillForm();
    const release = holdGraphQLAnswers(service.current.ctx);
    act(() => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
    });
    await waitFor(() => expect(signUpRequests()).toHaveLength(1), SERVICE);
    await act(async () => {
      fireEvent.press(continueButton());
    });
    release();

    await waitFor(() => expect(rootRouteNames()).toEqual(['Root']), SERVICE);
    expect(signUpRequests()).toHaveLength(1);
  });

  it.each([
    { failure: 'a server error', forced: { kind: 'status', status: 500 } as const },
    {
      failure: 'an answer without a result',
      forced: { kind: 'data', data: { signUp: null } } as const,
    },
  ])('that meets $failure says so in an alert and keeps the form', async ({ forced }) => {
    await openCreateAccount();
    await fillForm();
    graphql().forced = { answer: forced, operationName: 'createAccount', times: 1 };
    await pressContinue();

    await waitFor(
      () =>
        expect(alert).toHaveBeenCalledWith(
          'Oops...',
          'Something went wrong. Please check your connection and try again',
        ),
      SERVICE,
    );
    expect(screen.getByDisplayValue(NEW_USER.email)).toBeTruthy();
    expect(continueButton()).not.toBeDisabled();
    expect(rootRouteNames()).toEqual(['Onboarding', 'CreateAccount']);
  });

  it.each([
    {
      errors: 'only on fields the form lacks',
      given: [{ field: 'base', message: 'Sign-ups are paused, please try later' }],
      shown: ['Sign-ups are paused, please try later'],
      continueEnabled: true,
    },
    {
      errors: 'on a field of the form and one it lacks',
      given: [
        { field: 'first_name', message: 'First name is too long' },
        { field: 'terms', message: 'Terms must be accepted' },
      ],
      shown: ['First name is too long', 'Terms must be accepted'],
      continueEnabled: false,
    },
  ])('with errors $errors shows every message', async ({ given, shown, continueEnabled }) => {
    await openCreateAccount();
    await fillForm();
    const errors = given.map((error) => ({ __typename: 'FieldError', code: 'invalid', ...error }));
    graphql().forced = {
      answer: {
        kind: 'data',
        data: { signUp: { __typename: 'SignUpPayload', errors, user: null } },
      },
      operationName: 'createAccount',
      times: 1,
    };
    await pressContinue();

    for (const message of shown)
      expect(await screen.findByText(message, undefined, SERVICE)).toBeTruthy();
    if (continueEnabled) expect(continueButton()).not.toBeDisabled();
    else expect(continueButton()).toBeDisabled();
  });
});

describe('the sign-in that follows the new account', () => {
  it('when refused shows the error view, whose button clears the session and opens log-in', async () => {
    await openCreateAccount();
    service.current.ctx.token.forcedAnswer = {
      status: 400,
      body: { error: 'invalid_grant' },
      grantType: 'password',
    };
    await fillForm();
    await pressContinue();
    expect(await screen.findByText(ERROR_VIEW_TITLE, undefined, SERVICE)).toBeTruthy();
    expect(findUserByEmail(service.current.ctx.users, NEW_USER.email)).toBeDefined();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue to Login' }));
    });
    expect(rootRouteNames()).toEqual(['Onboarding', 'Login']);
    expect(harness.store.getState().auth).toEqual(initialAuth);
  });

  it('when it fails for another reason keeps the form, with no error view', async () => {
    await openCreateAccount();
    service.current.ctx.token.forcedAnswer = { status: 503, grantType: 'password' };
    await fillForm();
    await pressContinue();

    await waitFor(
      () =>
        expect(
          service.current.ctx.token.requests.some((body) => body.grant_type === 'password'),
        ).toBe(true),
      SERVICE,
    );
    await waitFor(() => expect(harness.store.getState().auth.isLoading).toBe(false), SERVICE);
    expect(screen.queryByText(ERROR_VIEW_TITLE)).toBeNull();
    expect(screen.getByDisplayValue(NEW_USER.email)).toBeTruthy();
  });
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
