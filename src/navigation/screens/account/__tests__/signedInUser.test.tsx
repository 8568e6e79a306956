import { screen } from '@testing-library/react-native';

import { useLocalService } from '#jest/localService';
import { GetUserDocument } from '@/graphql/generated';
import { requirePasswordGrantTokenAction } from '@/store/auth/actions';

import {
  addServiceAccount,
  startAccountHarness,
  type StartedHarness,
} from '../../accountForms/__fixtures__/accountHarness';
import { AccountScreen } from '../AccountScreen';

const service = useLocalService();
jest.setTimeout(20000);

let harness: StartedHarness;
const testEnv = process.env.NODE_ENV;

beforeEach(async () => {
  harness = await startAccountHarness();
  // The offline cache stores nothing while NODE_ENV is "test"; what it keeps matters here.
  process.env.NODE_ENV = 'development';
});
afterEach(() => {
  process.env.NODE_ENV = testEnv;
  harness.dispose();
});

describe('after a sign-in', () => {
  it("the account screen shows the e-mail, not the visitor session's empty user", async () => {
    const user = addServiceAccount(service.current.ctx.users, 'reader', {
      password: 'Reading2024',
      firstName: 'Grace',
      lastName: 'Hopper',
    });
    // As a visitor the app has asked for "the user" and cached the answer: nobody.
    await harness.cacheUser();
    expect(harness.manager.getClient().readQuery(GetUserDocument, {})?.data?.user).toBeNull();

    harness.store.dispatch(
      requirePasswordGrantTokenAction({ email: user.email, password: user.password }),
    );
    harness.render({ screens: { Root: AccountScreen }, routes: [{ name: 'Onboarding' }] });

    expect(await screen.findByText(user.email, {}, { timeout: 5000 })).toBeTruthy();
  });
});
