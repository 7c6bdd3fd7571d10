/*
 * Runs the session log against real message ports and files in a temporary directory, with the
 * worker's handler in the test process. Logging returns before the file work is done, so a test
 * first registers a wait on the watched disk, then sends, then awaits the write and reads the file
 * back. The exporter gets the same platform as the writer, which lets clearing be checked both
 * through the worker and directly on the file. The initializer is checked against a mocked writer
 * instead.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggerInitializer } from './index';
import type { LogFileSystem } from './log-file-system';
import { maxLogEntries } from './log-handler';
import { LogLevel } from './log-level';
import { LogExporterImpl, LogWriterImpl, PlatformException } from './log-writer';
import { nodeLogFileSystem, nodeLogWriterPlatform } from './node-log-writer-platform';

/** The disk, with a way to wait until the worker has written so many times. */
function watchedDisk(base: LogFileSystem = nodeLogFileSystem) {
  // Counts completed writes only: when the base write throws, the increment is not reached and no
  // waiter is released.
  let writes = 0;
  let waiters: Array<{ count: number; resolve: () => void }> = [];
  const fileSystem: LogFileSystem = {
    exists: (path) => base.exists(path),
    readText: (path) => base.readText(path),
    async writeText(path, text) {
      await base.writeText(path, text);
      writes++;
      for (const waiter of waiters.filter(({ count }) => writes >= count)) waiter.resolve();
      waiters = waiters.filter(({ count }) => writes < count);
    },
  };
  /** Resolves once `more` further writes have happened. */
  const written = (more: number) => {
    // The target is fixed at the moment of the call, so the wait must be registered before the
    // action that writes. With 1 write done, `written(4)` resolves at the 5th; registered too
    // late, it would wait for a write that never comes.
    const count = writes + more;
    return new Promise<void>((resolve) => (writes >= count ? resolve() : waiters.push({ count, resolve })));
  };
  return { fileSystem, written };
}

let dir: string;
let path: string;
/**
 * Months count from 0, so this is 5 March, 09:07:03.045 in local time. The expected entry text
 * repeats these parts without a zone.
 */
const at = new Date(2024, 2, 5, 9, 7, 3, 45);
/** The writers a test made, stopped after it. */
const writers: LogWriterImpl[] = [];

/**
 * The writer comes back not yet started, so that a test can prepare the file or log first. The spy
 * still calls the real `spawnWorker`; it only counts the calls.
 */
function startedWriter(fileSystem: LogFileSystem) {
  const platform = nodeLogWriterPlatform(dir, fileSystem);
  const spawn = vi.spyOn(platform, 'spawnWorker');
  const writer = new LogWriterImpl(platform, () => at);
  writers.push(writer);
  const exporter = new LogExporterImpl(writer, platform);
  return { platform, spawn, writer, exporter };
}

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'velmor-logs-'));
  path = join(dir, 'app_logs.json');
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its writers. They stop before the
  // directory goes, because a late write would create the directory again.
  for (const writer of writers.splice(0)) await writer.stop();
  await rm(dir, { recursive: true, force: true });
});

/** Starts the writer in an empty documents directory and waits until the worker created the file. */
async function startFresh(writer: LogWriterImpl, disk: ReturnType<typeof watchedDisk>) {
  // Registered before the start, since the worker may create the file before `start` resolves.
  const created = disk.written(1);
  await writer.start();
  await created;
}

const readLog = async () => JSON.parse(await readFile(path, 'utf8')) as Array<Record<string, unknown>>;

describe('LogWriter', () => {
  let disk: ReturnType<typeof watchedDisk>;

  beforeEach(() => {
    disk = watchedDisk();
  });

  it('creates the file as "[]" and writes an entry with its keys in order and data null', async () => {
    const { writer } = startedWriter(disk.fileSystem);
    await startFresh(writer, disk);
    expect(await readFile(path, 'utf8')).toBe('[]');

    const appended = disk.written(1);
    writer.log('Начало новой сессии', 'session', undefined, LogLevel.all);
    await appended;
    const text = await readFile(path, 'utf8');
    expect(text).toBe(
      '[{"logLevel":"all","message":"Начало новой сессии","tag":"session","data":null,"dateTime":"2024-03-05T09:07:03.045"}]',
    );
  });

  it('keeps the last 200 entries: the 201st append drops the oldest and ends the list', async () => {
    const { writer } = startedWriter(disk.fileSystem);
    await startFresh(writer, disk);
    // One write per append: 201 entries make 201 writes. Entry 1 falls out, which leaves entries 2
    // to 201.
    const appended = disk.written(maxLogEntries + 1);
    for (let n = 1; n <= maxLogEntries + 1; n++) writer.log(`entry ${n}`, 'authentication', { n });
    await appended;
    const entries = await readLog();
    expect(entries).toHaveLength(200);
    expect(entries[0]).toMatchObject({ message: 'entry 2', logLevel: 'info', data: { n: 2 } });
    expect(entries.at(-1)).toMatchObject({ message: 'entry 201' });
  });

  // The last column holds the messages expected after the first append. Blank content counts as an
  // empty list, so "after" is kept. With the other two contents that entry is lost, but the append
  // still writes a usable list, and "next" lands in it.
  it.each([
    ['blanks', '  \n ', ['after']],
    ['text that is not JSON', '[{"logLevel":', []],
    ['JSON that is not a list', '{}', []],
  ])('meets a file holding %s: the log goes on from a working list', async (_, content, afterFirst) => {
    await writeFile(path, content);
    const { writer } = startedWriter(disk.fileSystem);
    await writer.start();
    const first = disk.written(1);
    writer.log('after', 'session');
    await first;
    expect((await readLog()).map((entry) => entry.message)).toEqual(afterFirst);

    const second = disk.written(1);
    writer.log('next', 'session');
    await second;
    expect((await readLog()).map((entry) => entry.message)).toEqual([...afterFirst, 'next']);
  });

  it('drops entries logged before the start has finished and after stop', async () => {
    const { writer } = startedWriter(disk.fileSystem);
    // The writer is not running yet, so this returns without posting anything and nothing is
    // queued for later.
    writer.log('too early', 'session');
    await startFresh(writer, disk);
    await writer.stop();
    writer.log('too late', 'session');
    expect(await readLog()).toEqual([]);
    expect(writer.isRunning).toBe(false);
  });

  it('starts one worker however often start is called', async () => {
    const { writer, spawn } = startedWriter(disk.fileSystem);
    // The overlapping calls share one pending start; the later call finds the writer running and
    // returns at once.
    await Promise.all([writer.start(), writer.start()]);
    await writer.start();
    expect(spawn).toHaveBeenCalledTimes(1);
    expect(writer.isRunning).toBe(true);
  });

  it('starts, recording nothing, when the log file cannot be created', async () => {
    // Reports no file and refuses every write, so creating the log fails inside the worker. The
    // handshake must still be answered, as the writer counts as running only once it has received
    // the worker's port.
    const broken: LogFileSystem = {
      exists: async () => false,
      readText: async () => '[]',
      writeText: async () => {
        throw new Error('read-only file system');
      },
    };
    const { writer } = startedWriter(broken);
    await expect(writer.start()).resolves.toBeUndefined();
    expect(writer.isRunning).toBe(true);
    expect(() => writer.log('lost', 'session')).not.toThrow();
  });

  it('fails the start when there is no documents directory', async () => {
    const platform = nodeLogWriterPlatform(dir);
    // The path is resolved outside the `try` of the spawn, so this error reaches the caller,
    // whereas a worker that fails to start only leaves the writer stopped.
    platform.documentsPath = async () => {
      throw new Error('no documents directory');
    };
    const writer = new LogWriterImpl(platform);
    await expect(writer.start()).rejects.toThrow('no documents directory');
    expect(writer.isRunning).toBe(false);
  });

  it('never writes tokens, codes or secrets', async () => {
    const { writer } = startedWriter(disk.fileSystem);
    await startFresh(writer, disk);
    const appended = disk.written(1);
    // Puts secrets in each shape a log call can carry: free text, a header map, a form-encoded
    // string, a nested answer and a plain field. The harmless neighbours must survive.
    writer.log('[TokenRefresher] refresh failed: Bearer abc.def-123', 'authentication', {
      requestHeaders: { 'X-Authorization': 'Bearer abc.def-123', 'X-Client-Type': 'mobile' },
      requestData: 'grant_type=refresh_token&refresh_token=r3fr3sh&client_secret=s3cr3t',
      responseData: { access_token: 'eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl', expires_in: 300 },
      code: '123456',
      responseStatusCode: 400,
      '_authData.isEmpty': false,
    });
    await appended;
    const text = await readFile(path, 'utf8');
    // Searches the raw file text, so a secret is found under whatever key it ends up.
    for (const secret of ['abc.def-123', 'r3fr3sh', 's3cr3t', 'eyJhbGciOi', '123456'])
      expect(text).not.toContain(secret);
    expect((await readLog())[0]!.data).toMatchObject({
      requestHeaders: { 'X-Client-Type': 'mobile' },
      responseData: { expires_in: 300 },
      responseStatusCode: 400,
      '_authData.isEmpty': false,
    });
  });
});

describe('LogExporter', () => {
  it('fails the export without a log file, and does nothing on delete', async () => {
    const { exporter } = startedWriter(nodeLogFileSystem);
    // Turns the rejection into a value, so that class and fields are checked on one error. Had the
    // export succeeded, this would be undefined and the next check would fail.
    const failure = await exporter.exportLogs().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: 'LOG_FILE_NOT_FOUND', message: 'Файл логов не найден' });
    await exporter.deleteLogs();
    // Deleting must not create an empty log where there was none.
    await expect(readFile(path)).rejects.toThrow();
  });

  it('hands the file to the share sheet with its subject and text', async () => {
    await writeFile(path, '[]');
    const { exporter, platform } = startedWriter(nodeLogFileSystem);
    await exporter.exportLogs();
    expect(platform.shared).toEqual([{ path, subject: 'Экспорт логов', text: 'Логи приложения' }]);
  });

  it('clears through the running worker, after the entries sent before', async () => {
    const disk = watchedDisk();
    const { writer, exporter } = startedWriter(disk.fileSystem);
    await startFresh(writer, disk);
    // Four writes follow the creation: "one", "two", the clearing and "three". `deleteLogs`
    // resolves once the clear request is posted, not when the file is empty; "three" survives
    // because it is queued behind that request on the same port.
    const done = disk.written(4);
    writer.log('one', 'session');
    writer.log('two', 'session');
    await exporter.deleteLogs();
    writer.log('three', 'session');
    await done;
    expect((await readLog()).map((entry) => entry.message)).toEqual(['three']);
  });

  it('clears the file directly while the writer is stopped', async () => {
    await writeFile(path, '[{"message":"old"}]');
    const { exporter } = startedWriter(nodeLogFileSystem);
    // The writer was never started, so `requestClear` returns false and the exporter writes the
    // empty list itself. The file is therefore ready when the call resolves, with no wait on the
    // disk.
    await exporter.deleteLogs();
    expect(await readFile(path, 'utf8')).toBe('[]');
  });
});

describe('LoggerInitializer', () => {
  it('starts the writer, marks the new session at level all without details, and stops it on dispose', async () => {
    const writer = { start: vi.fn(async () => {}), log: vi.fn(), stop: vi.fn(async () => {}) };
    const initializer = new LoggerInitializer(writer);
    await initializer.init();
    expect(writer.log).toHaveBeenCalledWith('Начало новой сессии', 'session', null, LogLevel.all);
    // Call order numbers are shared by all mocks, so they can be compared across `start` and
    // `log`. The order matters because a real writer drops entries logged before it runs.
    expect(writer.start.mock.invocationCallOrder[0]).toBeLessThan(writer.log.mock.invocationCallOrder[0]!);
    // Not awaited: `stop` has to be called before `dispose` returns.
    initializer.dispose();
    expect(writer.stop).toHaveBeenCalledOnce();
  });
});
