import {
  createRequest,
  makeOperation,
  stringifyDocument,
  type Exchange,
  type Operation,
  type OperationResult,
} from '@urql/core';
import type { SerializedRequest } from '@urql/exchange-graphcache';
import type { DocumentNode } from 'graphql';
import { filter, onPush, pipe } from 'wonka';

/** Where the operations waiting for the service are kept on the device. */
export interface OutboxStorage {
  /** The stored list, oldest first; null when there is none or it cannot be read. */
  read(): Promise<SerializedRequest[] | null>;
  /** Stores the whole list in place of the one before (it is short: see `subjectOf`). */
  write(requests: SerializedRequest[]): Promise<void>;
  /** Called each time the device reports a connection. */
  onOnline(callback: () => void): void;
  /** Resolves once the client's cache has taken the stored entries in. */
  hydrated: Promise<void>;
}

export interface OutboxOptions {
  storage: OutboxStorage;
  /** Whether a mutation is kept until the service has answered it. */
  keeps(document: DocumentNode): boolean;
  /**
   * What a kept mutation reports on. A later one on the same subject takes the place of one
   * still waiting: the service keeps only the last.
   */
  subjectOf(document: DocumentNode, variables: unknown): string | undefined;
}

interface Entry {
  request: SerializedRequest;
  subject: string | undefined;
  /** The operation that carries it in this run, once there is one. */
  operation?: Operation;
  /** Sent, and its answer not in yet. */
  sending: boolean;
  /** The device reported a connection while it was on its way: a failure is not the last word. */
  onlineWhileSending?: boolean;
}

/**
 * An answer of the service, good or bad. A request that never got one (no network, no token to
 * send it with) is still waiting.
 */
const isAnswered = ({ error }: OperationResult) =>
  !error || !!error.response || error.graphQLErrors.length > 0;

/**
 * Keeps the mutations it is told to on the device from the moment they go out until the service
 * has answered them, and sends them again when the network is back or the app starts again.
 *
 * It sits below the offline cache, so a request that fails for want of a network never reaches
 * it: the cache keeps its optimistic result and does not queue it a second time.
 */
export function outboxExchange({ storage, keeps, subjectOf }: OutboxOptions): Exchange {
  return ({ client, forward }) => {
    let entries: Entry[] = [];
    const byKey = new Map<number, Entry>();
    let loaded = false;
    let stored = '[]';
    let writing: Promise<void> = Promise.resolve();
    let writeQueued = false;

    const entryOf = (request: SerializedRequest): Entry => {
      const { query } = createRequest(request.query, request.variables);
      return { request, subject: subjectOf(query, request.variables), sending: false };
    };

    function persist() {
      if (!loaded || writeQueued) return;
      writeQueued = true;
      writing = writing.then(async () => {
        writeQueued = false;
        const requests = entries.map((entry) => entry.request);
        const text = JSON.stringify(requests);
        if (text === stored) return;
        stored = text;
        await storage.write(requests);
      });
    }

    function forget(entry: Entry) {
      entries = entries.filter((other) => other !== entry);
      if (entry.operation) byKey.delete(entry.operation.key);
    }

    /** Takes out a waiting entry that a later one replaces; its caller stops waiting. */
    function supersede(entry: Entry) {
      forget(entry);
      // The cache drops the optimistic result of the one replaced, which would hide the later.
      // Sent once the operation passing down now has gone on: a teardown goes out at once.
      const { operation } = entry;
      if (operation) {
        void Promise.resolve().then(() =>
          client.reexecuteOperation(makeOperation('teardown', operation, operation.context)),
        );
      }
    }

    function add(operation: Operation): Entry {
      const entry: Entry = {
        request: {
          query: stringifyDocument(operation.query),
          variables: operation.variables,
          ...(operation.extensions ? { extensions: operation.extensions } : {}),
        },
        subject: subjectOf(operation.query, operation.variables),
        operation,
        sending: false,
      };
      for (const other of entries) {
        if (entry.subject && other.subject === entry.subject && !other.sending) supersede(other);
      }
      entries.push(entry);
      byKey.set(operation.key, entry);
      persist();
      return entry;
    }

    function send(entry: Entry) {
      entry.sending = true;
      let { operation } = entry;
      if (!operation) {
        const { query, variables, extensions } = entry.request;
        operation = client.createRequestOperation(
          'mutation',
          createRequest(query, variables, extensions),
        );
        entry.operation = operation;
        byKey.set(operation.key, entry);
      }
      client.reexecuteOperation(operation);
    }

    function sendWaiting() {
      for (const entry of [...entries]) if (!entry.sending) send(entry);
    }

    function onOnline() {
      // One still on its way may yet fail for the network that has just come back; it goes
      // again then, instead of waiting for the next connection or launch.
      for (const entry of entries) if (entry.sending) entry.onlineWhileSending = true;
      sendWaiting();
    }

    void storage
      .read()
      .then((requests) => {
        const seen = new Set<string>();
        const kept: Entry[] = [];
        for (const request of requests ?? []) {
          const text = JSON.stringify([request.query, request.variables]);
          if (seen.has(text)) continue;
          seen.add(text);
          kept.push(entryOf(request));
        }
        stored = JSON.stringify(requests ?? []);
        // Of the reports on one subject only the last is sent, whichever run made it.
        const later = [...kept, ...entries];
        const older = kept.filter((entry, index) =>
          later.slice(index + 1).every((next) => !entry.subject || next.subject !== entry.subject),
        );
        entries = [...older, ...entries];
        loaded = true;
        persist();
        return storage.hydrated;
      })
      .then(() => {
        sendWaiting();
        storage.onOnline(onOnline);
      });

    return (operations$) =>
      pipe(
        forward(
          pipe(
            operations$,
            onPush((operation) => {
              if (operation.kind !== 'mutation') return;
              const entry = byKey.get(operation.key) ?? (keeps(operation.query) && add(operation));
              if (entry) entry.sending = true;
            }),
          ),
        ),
        filter((result) => {
          const entry =
            result.operation.kind === 'mutation' ? byKey.get(result.operation.key) : undefined;
          if (!entry) return true;
          entry.sending = false;
          if (!isAnswered(result)) {
            // Not answered: it stays for later, and the cache keeps showing its optimistic result.
            if (entry.onlineWhileSending) {
              entry.onlineWhileSending = false;
              void Promise.resolve().then(() => {
                if (entries.includes(entry) && !entry.sending) send(entry);
              });
            }
            return false;
          }
          forget(entry);
          persist();
          // The service is reachable again: the others need not wait for the next report of it.
          sendWaiting();
          return true;
        }),
      );
  };
}
