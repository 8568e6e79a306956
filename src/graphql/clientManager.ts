import { Client, fetchExchange } from '@urql/core';

import BuildConfig from '@/config/BuildConfig';

import { createAuthStep, type SessionAccess } from './auth';
import { createCacheStorage, createOfflineCache, type CacheStorage } from './cache';

export type RecreatedClientListener = (client: Client) => void;

let listenerCount = 0;

function newListenerId(): string {
  listenerCount += 1;
  return `${Date.now().toString(36)}-${listenerCount}-${Math.random().toString(36).slice(2, 10)}`;
}

/** Owns the app's one GraphQL client and replaces it over an empty cache when asked. */
export class ClientManager {
  client: Client;
  recreatedClientEventListeners = new Map<string, RecreatedClientListener>();
  private readonly cacheStorage: CacheStorage;
  private readonly session: SessionAccess;

  /** `session` is the session layer's, handed in at start-up. */
  constructor(session: SessionAccess, cacheStorage: CacheStorage = createCacheStorage()) {
    this.session = session;
    this.cacheStorage = cacheStorage;
    this.client = this.generateClient();
  }

  addRecreatedClientEventlistener(listener: RecreatedClientListener): string {
    const id = newListenerId();
    this.recreatedClientEventListeners.set(id, listener);
    return id;
  }

  removeRecreatedClientEventListener(listenerId: string): void {
    this.recreatedClientEventListeners.delete(listenerId);
  }

  getClient(): Client {
    return this.client;
  }

  /** A new client: offline cache, authentication step, then the network. Neither stored nor announced. */
  generateClient(): Client {
    return new Client({
      url: BuildConfig.GRAPHQL_URL ?? '',
      // Operations are posted: their variables stay out of addresses and server logs.
      preferGetMethod: false,
      exchanges: [
        createOfflineCache(this.cacheStorage.forClient()),
        createAuthStep(this.session),
        fetchExchange,
      ],
    });
  }

  /**
   * Clears the stored cache, then builds, stores and announces a new client. The
   * clearing is awaited so that the new client cannot read the previous
   * session's data, whoever signs in next.
   */
  async regenerateClient(): Promise<Client> {
    await this.cacheStorage.clear();
    const client = this.generateClient();
    this.client = client;
    for (const listener of [...this.recreatedClientEventListeners.values()]) listener(client);
    return client;
  }
}
