import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'urql';

import type { ClientManager } from './clientManager';

export interface GraphQLClientProviderProps {
  children: ReactNode;
  /** The app's `GraphQLClientManager`, or a test's own manager. */
  manager: ClientManager;
}

/** Provides the manager's current client to the screens and follows every replacement. */
export function GraphQLClientProvider({ children, manager }: GraphQLClientProviderProps) {
  const [client, setClient] = useState(() => manager.getClient());
  useEffect(() => {
    const listenerId = manager.addRecreatedClientEventlistener(setClient);
    // A replacement between the first render and now would otherwise be missed.
    setClient(manager.getClient());
    return () => manager.removeRecreatedClientEventListener(listenerId);
  }, [manager]);
  return <Provider value={client}>{children}</Provider>;
}
