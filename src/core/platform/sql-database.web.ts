import type { SqlDatabase } from './sql-database';
import { type ChannelDatabases, channelDatabases } from './sql-database.channel';

let worker: ChannelDatabases | undefined;

/** The app's database worker, started with the first database opened; a failed one is started again. */
function databaseWorker(): ChannelDatabases {
  if (worker) return worker;
  const thread = new Worker(new URL('./sql-database.worker.ts', import.meta.url), {
    type: 'module',
    name: 'sql-database',
  });
  const databases = channelDatabases(thread);
  thread.addEventListener('error', () => {
    thread.terminate();
    if (worker === databases) worker = undefined;
    databases.fail(new Error('The database worker stopped'));
  });
  worker = databases;
  return databases;
}

/** sql.js in the browser, run by a worker; the file survives a reload in IndexedDB. */
export function openBrowserDatabase(name: string): Promise<SqlDatabase> {
  return databaseWorker().open(name);
}
