/*
 * Renders a real provider to check that components below it get the manager's current client
 * through `useClient`, switch to each replacement, and stop being tracked on unmount. The clients
 * are told apart by labels kept in a map, so no query is sent.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useClient, type Client } from 'urql';

import { createSessionHarness, type SessionHarness } from '../__fixtures__/sessionHarness';
import { createCacheStorage } from '../cache';
import { ClientManager } from '../clientManager';
import { GraphQLClientProvider } from '../GraphQLClientProvider';

const names = new WeakMap<Client, string>();
function ClientName() {
  return <Text>{names.get(useClient()) ?? 'unknown'}</Text>;
}

let harness: SessionHarness;
beforeEach(() => {
  harness = createSessionHarness();
});
afterEach(() => harness.dispose());

it('gives the screens the current client and follows each replacement until unmounted', async () => {
  const manager = new ClientManager(harness.session, createCacheStorage());
  names.set(manager.getClient(), 'first');
  const { unmount } = render(
    <GraphQLClientProvider manager={manager}>
      <ClientName />
    </GraphQLClientProvider>,
  );
  expect(screen.getByText('first')).toBeTruthy();

  // The replacement gets its label only after the listeners were told; `act` holds the re-render
  // back until then, so `ClientName` finds 'second' rather than 'unknown'.
  await act(async () => {
    names.set(await manager.regenerateClient(), 'second');
  });
  expect(screen.getByText('second')).toBeTruthy();

  unmount();
  expect(manager.recreatedClientEventListeners.size).toBe(0);
});
