import { screen } from '@testing-library/react-native';

import { useLocalService } from '#jest/localService';
import { SAMPLE_USERS } from '../../../../../local-service/data/users';
import { navigationRef } from '@/navigation/navigationRef';

import { renderAppTabs } from '../../../__tests__/support/appTabs';
import { driveNetworkReports, ONLINE } from '../../../__tests__/support/network';
import {
  startAccountHarness,
  type StartedHarness,
} from '../../accountForms/__fixtures__/accountHarness';

export const SERVICE = { timeout: 5000 };
export const [ada] = SAMPLE_USERS;

/**
 * The home tab over the local service for every test of the calling file: a fresh account
 * harness before each test (`current`), and `openHome` to sign in and draw the tab bar.
 */
export function useHomeScreen() {
  const service = useLocalService();
  const home = {
    service,
    current: undefined as unknown as StartedHarness,
    /** Signs Ada in (unless a visitor is asked for) and waits for the featured course. */
    async openHome({ signedIn = true } = {}) {
      if (signedIn) await home.current.signIn(ada!.email, ada!.password);
      const view = renderAppTabs(home.current);
      await screen.findByText('Bake your first loaf this weekend', undefined, SERVICE);
      return view;
    },
  };
  beforeEach(async () => {
    driveNetworkReports(ONLINE);
    service.current.ctx.graphql.requests.length = 0;
    home.current = await startAccountHarness();
  });
  afterEach(() => home.current.dispose());
  return home;
}

/** The focused route's name and params. */
export const focused = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};
