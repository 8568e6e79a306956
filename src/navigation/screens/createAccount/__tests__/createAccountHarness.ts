import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Dimensions } from 'react-native';

import { useLocalService } from '#jest/localService';
import { setAuthError } from '@/store/auth/slice';
import type { AuthFieldErrors } from '@/store/auth/types';

import { fillFields } from '../../../__tests__/support/fillField';
import { driveNetworkReports, ONLINE, setNetwork } from '../../../__tests__/support/network';
import {
  startAccountHarness,
  type StartedHarness,
} from '../../accountForms/__fixtures__/accountHarness';
import { CreateAccountScreen } from '../CreateAccountScreen';

// The service keeps its accounts for the whole file: each test signs up a new address.
let accountCount = 0;
export const NEW_USER = {
  firstName: 'Mary',
  lastName: 'Somerville',
  email: 'mary@example.com',
  password: 'Orbits2024',
};
export const REFUSED = 'Invalid email or password';
// A request to the service and the session task's grant take a few round trips.
export const SERVICE = { timeout: 5000 };
export const ERROR_VIEW_TITLE = 'Oops... something went wrong.';

type Route = Parameters<StartedHarness['render']>[0]['routes'];

export interface CreateAccountTest {
  harness: StartedHarness;
  /** `Alert.alert`, answered at once. */
  alert: jest.SpyInstance;
}

/**
 * The create-account screen over the local service for every test of the calling file: a
 * fresh harness before each test (`current`), a new address in `NEW_USER`, the window put back
 * after it.
 */
export function useCreateAccountScreen() {
  const service = useLocalService();
  const graphql = () => service.current.ctx.graphql;
  const initialWindow = Dimensions.get('window');
  const create = {
    service,
    graphql,
    signUpRequests: () => graphql().requests.filter((r) => r.operationName === 'createAccount'),
    current: undefined as unknown as CreateAccountTest,
    async openCreateAccount(
      routes: Route = [{ name: 'Onboarding' }, { name: 'CreateAccount' }],
      { authErrors }: { authErrors?: AuthFieldErrors } = {},
    ) {
      const { harness } = create.current;
      await harness.cacheUser();
      // After the visitor's session is in place: storing a session clears the log-in errors.
      if (authErrors) harness.store.dispatch(setAuthError(authErrors));
      harness.render({ screens: { CreateAccount: CreateAccountScreen }, routes });
      // The window's orientation and the first queries land a moment after the first draw.
      await act(async () => undefined);
    },
  };

  beforeEach(async () => {
    accountCount += 1;
    NEW_USER.email = `mary.${accountCount}@example.com`;
    driveNetworkReports(ONLINE);
    graphql().forced = null;
    graphql().requests.length = 0;
    service.current.ctx.token.forcedAnswer = null;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    create.current = { harness: await startAccountHarness(), alert };
  });
  afterEach(() => {
    create.current.harness.dispose();
    create.current.alert.mockRestore();
    act(() => Dimensions.set({ window: initialWindow }));
  });
  return create;
}

export async function fillForm(values: Partial<typeof NEW_USER> = {}) {
  const { firstName, lastName, email, password } = { ...NEW_USER, ...values };
  await fillFields({
    'First name': firstName,
    'Last name': lastName,
    Email: email,
    Password: password,
  });
}

// Each draw asks for the window's orientation again; let the answer land inside the step.
export async function changeNetwork(flags: typeof ONLINE) {
  setNetwork(flags);
  await act(async () => undefined);
}

export const continueButton = () => screen.getByRole('button', { name: 'Continue' });
export const pressContinue = () =>
  act(async () => {
    fireEvent.press(continueButton());
  });
export const validMarks = () => screen.queryAllByTestId('input-valid-icon').length;
