import type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlValue } from './sql-database';

/*
 * SQL databases used across a message channel: a worker owns them (the SQLite engine's start and
 * every statement run there, off the page's thread), and the page holds a handle per open
 * database. Requests are answered in the order they were sent, so calls run in the order issued.
 */

type SqlRequest =
  | { readonly id: number; readonly op: 'open'; readonly name: string }
  | {
      readonly id: number;
      readonly op: 'run' | 'query';
      readonly handle: number;
      readonly sql: string;
      readonly params: SqlValue[];
    }
  | { readonly id: number; readonly op: 'close'; readonly handle: number };

type SqlReply =
  | { readonly id: number; readonly value: number | SqlRow[] | undefined }
  | { readonly id: number; readonly error: { readonly name: string; readonly message: string } };

/** Either end of the channel: a worker, the worker's own scope, a message port. */
export interface MessageEndpoint {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** Answers the requests that arrive at `endpoint` with databases from `open`, one after another. */
export function serveSqlDatabases(endpoint: MessageEndpoint, open: SqlDatabaseOpener): void {
  const databases = new Map<number, { readonly name: string; readonly database: SqlDatabase }>();
  let lastHandle = 0;
  const opened = (handle: number) => {
    const entry = databases.get(handle);
    if (!entry) throw new Error('The database is closed');
    return entry;
  };
  const perform = async (request: SqlRequest): Promise<number | SqlRow[] | undefined> => {
    switch (request.op) {
      case 'open': {
        const database = await open(request.name);
        lastHandle += 1;
        databases.set(lastHandle, { name: request.name, database });
        return lastHandle;
      }
      case 'run':
        await opened(request.handle).database.run(request.sql, request.params);
        return undefined;
      case 'query':
        return opened(request.handle).database.query(request.sql, request.params);
      case 'close': {
        const { database } = opened(request.handle);
        databases.delete(request.handle);
        await database.close();
        return undefined;
      }
    }
  };
  let tail = Promise.resolve();
  endpoint.addEventListener('message', (event) => {
    const request = event.data as SqlRequest;
    tail = tail.then(async () => {
      let reply: SqlReply;
      try {
        reply = { id: request.id, value: await perform(request) };
      } catch (error) {
        const { name, message } = error instanceof Error ? error : new Error(String(error));
        reply = { id: request.id, error: { name, message } };
      }
      endpoint.postMessage(reply);
    });
  });
}

/** The page's end: databases served at the other end of `endpoint`. */
export interface ChannelDatabases {
  readonly open: SqlDatabaseOpener;
  /** Fails every call still waiting for its answer, and every later one (the other end is gone). */
  fail(reason: unknown): void;
}

export function channelDatabases(endpoint: MessageEndpoint): ChannelDatabases {
  const waiting = new Map<number, { resolve(value: unknown): void; reject(reason: unknown): void }>();
  let lastId = 0;
  // Once the other end is gone nothing would answer: later calls fail at once instead of waiting for ever.
  let failure: { readonly reason: unknown } | undefined;
  endpoint.addEventListener('message', (event) => {
    const reply = event.data as SqlReply;
    const call = waiting.get(reply.id);
    if (!call) return;
    waiting.delete(reply.id);
    if ('error' in reply)
      call.reject(Object.assign(new Error(reply.error.message), { name: reply.error.name }));
    else call.resolve(reply.value);
  });
  // Spreads the request type over its variants, so that each is built whole.
  type Unsent<T> = T extends unknown ? Omit<T, 'id'> : never;
  const send = <T>(request: Unsent<SqlRequest>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      if (failure) {
        reject(failure.reason);
        return;
      }
      lastId += 1;
      waiting.set(lastId, { resolve: resolve as (value: unknown) => void, reject });
      endpoint.postMessage({ ...request, id: lastId });
    });
  return {
    async open(name) {
      const handle = await send<number>({ op: 'open', name });
      return {
        run: (sql, params = []) => send<void>({ op: 'run', handle, sql, params: [...params] }),
        query: (sql, params = []) => send<SqlRow[]>({ op: 'query', handle, sql, params: [...params] }),
        close: () => send<void>({ op: 'close', handle }),
      };
    },
    fail(reason) {
      failure = { reason };
      const calls = [...waiting.values()];
      waiting.clear();
      for (const call of calls) call.reject(reason);
    },
  };
}
