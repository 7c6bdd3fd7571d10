import type { LogFileSystem } from './log-file-system';
import { clearMessage } from './log-messages';
import { maskSecrets, maskSecretText } from './mask-secrets';

/** The log file keeps this many entries, the newest last. */
export const maxLogEntries = 200;

/** What the worker is started with: the port for the handshake and the log file's path. */
export type LogHandlerArguments = readonly [handshakePort: MessagePort, path: string];

/** A way to end the handler from outside, as ending its worker would. */
export interface LogHandlerControl {
  terminate(): void;
}

const isEntry = (message: unknown): message is Record<string, unknown> =>
  typeof message === 'object' && message !== null && !Array.isArray(message);

/**
 * The worker's side of the log: it owns the file. It sends its own port back through the
 * handshake port, makes sure the file exists, then runs one job per message strictly one after
 * another: an entry object is appended, "clear" empties the log, null stops the handler.
 */
export function logHandler(
  [handshakePort, path]: LogHandlerArguments,
  files: LogFileSystem,
): LogHandlerControl {
  const channel = new MessageChannel();
  const receivePort = channel.port1;
  handshakePort.postMessage(channel.port2, [channel.port2]);
  let stopped = false;
  let tail: Promise<void> = Promise.resolve();
  const stop = () => {
    stopped = true;
    receivePort.close();
  };
  const enqueue = (job: () => Promise<void>) => {
    tail = tail.then(() => (stopped ? undefined : job()));
  };

  void (async () => {
    try {
      if (!(await files.exists(path))) await files.writeText(path, '[]');
    } catch {
      // Without a file there is nothing to work on: every entry sent here is lost.
      stop();
      return;
    }
    receivePort.addEventListener('message', (event: MessageEvent<unknown>) => {
      const message = event.data;
      if (message === null) stop();
      else if (message === clearMessage) enqueue(() => clearLog(files, path));
      else if (isEntry(message)) enqueue(() => appendEntry(files, path, masked(message)));
    });
    receivePort.start();
  })();

  return { terminate: stop };
}

/**
 * The entry as the file keeps it: its message and details with tokens, codes, phones, names and
 * other secrets masked. The worker does it, off the page's thread, before anything is written.
 */
function masked(entry: Record<string, unknown>): Record<string, unknown> {
  const { message, data } = entry;
  return {
    ...entry,
    message: typeof message === 'string' ? maskSecretText(message) : message,
    data: isEntry(data) ? maskSecrets(data) : data,
  };
}

async function appendEntry(
  files: LogFileSystem,
  path: string,
  entry: Record<string, unknown>,
): Promise<void> {
  try {
    const text = await files.readText(path);
    const entries: unknown = text.trim() === '' ? [] : JSON.parse(text);
    if (!Array.isArray(entries)) throw new TypeError('The log file does not hold a list');
    entries.push(entry);
    if (entries.length > maxLogEntries) entries.splice(0, entries.length - maxLogEntries);
    await files.writeText(path, JSON.stringify(entries));
  } catch {
    // The entry of this job is lost; the next one finds a working file again.
    await repairLogFile(files, path);
  }
}

/** A file that does not read as a JSON list starts again as "[]". */
async function repairLogFile(files: LogFileSystem, path: string): Promise<void> {
  try {
    let intact = false;
    try {
      intact = Array.isArray(JSON.parse(await files.readText(path)));
    } catch {
      intact = false;
    }
    if (!intact) await files.writeText(path, '[]');
  } catch {
    // A file that cannot be written fails every append alike; the app goes on.
  }
}

async function clearLog(files: LogFileSystem, path: string): Promise<void> {
  try {
    await files.writeText(path, '[]');
  } catch {
    // Clearing is best effort.
  }
}
