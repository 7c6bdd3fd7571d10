import { LogData, type LogDetails } from './log-data';
import { LogLevel } from './log-level';
import { clearMessage } from './log-messages';
import type { LogWriterPlatform } from './log-writer-platform';

export const logFileName = 'app_logs.json';

/** The session log: entries go to "app_logs.json", owned by a worker of its own. */
export interface LogWriter {
  /** Starts the worker unless it runs already. */
  start(): Promise<void>;
  /**
   * Records an entry (level `info` unless given) when the writer runs; drops it silently when
   * it does not. Returns at once: the file work happens in the worker.
   */
  log(message: string, tag: string, data?: LogDetails | null, logLevel?: LogLevel): void;
  /** Stops the worker; entries still queued in it may be lost. */
  stop(): Promise<void>;
}

/** Export and clearing of the session log. */
export interface LogExporter {
  /** Hands the log file to the share sheet; fails with "LOG_FILE_NOT_FOUND" without a file. */
  exportLogs(): Promise<void>;
  /** Empties the log; does nothing without a file. */
  deleteLogs(): Promise<void>;
}

/** A failure reported by the platform, with its code. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

export async function logFilePath(platform: LogWriterPlatform): Promise<string> {
  return `${await platform.documentsPath()}/${logFileName}`;
}

function firstMessage(port: MessagePort): Promise<unknown> {
  return new Promise((resolve) => {
    port.addEventListener('message', (event) => resolve(event.data), { once: true });
    port.start();
  });
}

export class LogWriterImpl implements LogWriter {
  private worker: { kill(): void } | undefined;
  private port: MessagePort | undefined;
  private running = false;
  private starting: Promise<void> | undefined;

  constructor(
    private readonly platform: LogWriterPlatform,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): Promise<void> {
    if (this.running) return Promise.resolve();
    // Calls that overlap share one start, so that one worker owns the file.
    this.starting ??= this.spawn().finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  log(message: string, tag: string, data?: LogDetails | null, logLevel: LogLevel = LogLevel.info): void {
    if (!this.running || !this.port) return;
    // The worker masks secrets and personal data in the message and the details.
    const entry = new LogData(logLevel, message, tag, data ?? null, this.now());
    try {
      this.port.postMessage(entry.toJson());
    } catch {
      // Details that cannot be copied to the worker: the entry is dropped, the caller goes on.
    }
  }

  async stop(): Promise<void> {
    if (!this.running) return;
    try {
      this.port?.postMessage(null);
      this.worker?.kill();
      this.port?.close();
    } catch {
      // Stopping is best effort.
    }
    this.worker = undefined;
    this.port = undefined;
    this.running = false;
  }

  /** Asks the running worker to empty the log, in order with the entries sent before. */
  requestClear(): boolean {
    if (!this.running || !this.port) return false;
    this.port.postMessage(clearMessage);
    return true;
  }

  private async spawn(): Promise<void> {
    // A missing documents directory fails the start; failures of the worker leave it stopped.
    const path = await logFilePath(this.platform);
    const handshake = new MessageChannel();
    try {
      const handshakeReply = firstMessage(handshake.port1);
      const worker = await this.platform.spawnWorker([handshake.port2, path], [handshake.port2]);
      const workerPort = await (worker.failed
        ? Promise.race([handshakeReply, worker.failed])
        : handshakeReply);
      if (!(workerPort instanceof MessagePort)) {
        worker.kill();
        return;
      }
      this.worker = worker;
      this.port = workerPort;
      this.running = true;
    } catch {
      // The writer stays stopped; entries are dropped as before a start.
    } finally {
      handshake.port1.close();
    }
  }
}

export const logExportSubject = 'Экспорт логов';
export const logExportText = 'Логи приложения';

export class LogExporterImpl implements LogExporter {
  constructor(
    private readonly writer: LogWriterImpl,
    private readonly platform: LogWriterPlatform,
  ) {}

  async exportLogs(): Promise<void> {
    const path = await logFilePath(this.platform);
    if (!(await this.platform.fileSystem.exists(path))) {
      throw new PlatformException('LOG_FILE_NOT_FOUND', 'Файл логов не найден');
    }
    await this.platform.shareFile(path, logExportSubject, logExportText);
  }

  async deleteLogs(): Promise<void> {
    const path = await logFilePath(this.platform);
    if (!(await this.platform.fileSystem.exists(path))) return;
    if (!this.writer.requestClear()) await this.platform.fileSystem.writeText(path, '[]');
  }
}
