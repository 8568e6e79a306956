import { composeExchanges, type Exchange } from '@urql/core';
import { offlineExchange } from '@urql/exchange-graphcache';

import { cacheOptions, isKeptUntilAnswered, reportSubject } from './config';
import { outboxExchange } from './outbox';
import type { ClientCacheStorage } from './storage';

/**
 * A client's offline cache: the normalised cache over its stored entries, and below it the
 * outbox that keeps progress reports until the service has answered them.
 */
export function createOfflineCache(storage: ClientCacheStorage): Exchange {
  return composeExchanges([
    offlineExchange({ ...cacheOptions, storage }),
    outboxExchange({
      storage: storage.outbox,
      keeps: isKeptUntilAnswered,
      subjectOf: reportSubject,
    }),
  ]);
}
