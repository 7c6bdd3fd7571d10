/*
 * Runs both ends of the database channel in one thread, joined by a real `MessageChannel`, to
 * check what callers see across it. Requests go from the page's end to `serveSqlDatabases` on the
 * other port, which answers with sql.js databases or with an error. The cases cover the order of
 * calls, data kept over a close, errors that leave the channel usable, and calls rejected through
 * `fail`. Channels are collected in a shared list, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFileStore, sqlJsOpener } from '@/test/sql-databases';
import type { SqlDatabaseOpener } from './sql-database';
import { channelDatabases, type MessageEndpoint, serveSqlDatabases } from './sql-database.channel';

const channels: MessageChannel[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no channel is closed again
  // after a later test.
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

/** The page's end of a channel whose other end serves databases from `open`, as the worker does. */
function served(open: SqlDatabaseOpener = sqlJsOpener()) {
  const channel = new MessageChannel();
  channels.push(channel);
  serveSqlDatabases(channel.port2 as MessageEndpoint, open);
  // A port listened to through `addEventListener` holds its messages until `start` is called.
  // Messages arrive in a later task, so the page's listener, added just below, still misses none.
  channel.port2.start();
  channel.port1.start();
  return channelDatabases(channel.port1 as MessageEndpoint);
}

describe('databases across a message channel', () => {
  it('runs calls issued without waiting in their order, and keeps the file over a close', async () => {
    const files = new MemoryFileStore();
    const { open } = served(sqlJsOpener(files));
    const database = await open('shop.db');
    // Building the array sends all five requests before any answer is awaited, so only the serving
    // end's queue keeps them in order.
    const steps = [
      database.run('CREATE TABLE items (id INTEGER PRIMARY KEY, title TEXT)'),
      database.run('INSERT INTO items VALUES (?, ?)', [1, 'Сапоги']),
      database.query('SELECT title FROM items'),
      database.run('UPDATE items SET title = ? WHERE id = ?', ['Ботинки', 1]),
      database.close(),
    ];
    // The third result is the query's. It shows the old title because the update was sent after
    // it.
    const [, , beforeUpdate] = await Promise.all(steps);
    expect(beforeUpdate).toEqual([{ title: 'Сапоги' }]);

    // A new channel and a new opener share only `files` with the first, so the row found must come
    // from the stored file.
    const reopened = await served(sqlJsOpener(files)).open('shop.db');
    expect(await reopened.query('SELECT id, title FROM items')).toEqual([{ id: 1, title: 'Ботинки' }]);
  });

  it('gives a failed statement its error and goes on with the next call', async () => {
    const database = await served().open('shop.db');
    await expect(database.query('SELECT * FROM missing')).rejects.toThrow(/no such table: missing/);
    expect(await database.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    await database.close();
    // Closing removed the handle at the serving end, so this error comes back as an answer over
    // the channel.
    await expect(database.query('SELECT 1')).rejects.toThrow(/closed/);
  });

  it('fails the calls of a database already open once the other end is gone', async () => {
    const databases = served();
    const database = await databases.open('shop.db');
    channels.at(-1)!.port2.close();
    // Closing the port rejects nothing by itself here; `fail` records the reason, and the query
    // below is rejected without being sent.
    databases.fail(new Error('The database worker stopped'));
    await expect(database.query('SELECT 1')).rejects.toThrow('The database worker stopped');
  });

  it('fails a failed open and every call still waiting when the other end is gone', async () => {
    const failing = served(async () => {
      throw new Error('disk full');
    });
    await expect(failing.open('shop.db')).rejects.toThrow('disk full');

    const channel = new MessageChannel();
    channels.push(channel);
    // Nothing serves the second port, so the open request stays unanswered until `fail` rejects
    // it.
    const unanswered = channelDatabases(channel.port1 as MessageEndpoint);
    const opening = unanswered.open('shop.db');
    unanswered.fail(new Error('The database worker stopped'));
    await expect(opening).rejects.toThrow('The database worker stopped');
  });
});
