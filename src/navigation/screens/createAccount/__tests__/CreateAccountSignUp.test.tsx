import '../../../__tests__/support/analyticsKey';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdGraphQLAnswers } from '../../../../../local-service/graphql';
import { findUserByEmail } from '../../../../../local-service/data/users';
import { redactSecrets } from '../../../../../local-service/redact';
import { initialState as initialAuth } from '@/store/auth/slice';

import { fillField } from '../../../__tests__/support/fillField';
import {
  rootRouteNames,
  type StartedHarness,
} from '../../accountForms/__fixtures__/accountHarness';
import {
  continueButton,
  ERROR_VIEW_TITLE,
  fillForm,
  NEW_USER,
  pressContinue,
  SERVICE,
  useCreateAccountScreen,
  validMarks,
} from './createAccountHarness';

const create = useCreateAccountScreen();
const { service, graphql, signUpRequests, openCreateAccount } = create;

let harness: StartedHarness;
let alert: jest.SpyInstance;
beforeEach(() => {
  ({ harness, alert } = create.current);
});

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
