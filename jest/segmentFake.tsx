// Stand-in for the Segment client: records every call so tests can read them back.
import React, { createContext, useContext } from 'react';

export interface FakeSegmentClient {
  config: Record<string, unknown>;
  screen: jest.Mock;
  identify: jest.Mock;
  track: jest.Mock;
  reset: jest.Mock;
  flush: jest.Mock;
  add: jest.Mock;
}

export enum PluginType {
  before = 'before',
  enrichment = 'enrichment',
  destination = 'destination',
  after = 'after',
  utility = 'utility',
}

export class EventPlugin {
  type: PluginType = PluginType.before;
  execute(event: unknown) {
    return event;
  }
}

export const createdClients: FakeSegmentClient[] = [];

export const createClient = jest.fn((config: Record<string, unknown>): FakeSegmentClient => {
  const client: FakeSegmentClient = {
    config,
    screen: jest.fn(async () => undefined),
    identify: jest.fn(async () => undefined),
    track: jest.fn(async () => undefined),
    reset: jest.fn(async () => undefined),
    flush: jest.fn(async () => undefined),
    add: jest.fn(),
  };
  createdClients.push(client);
  return client;
});

const Context = createContext<FakeSegmentClient | null>(null);

// Like the real provider, it draws nothing without a client.
export function AnalyticsProvider({
  client,
  children,
}: {
  client?: FakeSegmentClient;
  children?: React.ReactNode;
}) {
  if (!client) return null;
  return <Context.Provider value={client}>{children}</Context.Provider>;
}

export function useAnalytics() {
  const client = useContext(Context);
  return {
    screen: client?.screen ?? jest.fn(),
    identify: client?.identify ?? jest.fn(),
    track: client?.track ?? jest.fn(),
    reset: client?.reset ?? jest.fn(),
    flush: client?.flush ?? jest.fn(),
  };
}
