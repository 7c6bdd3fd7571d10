import type { LogFileSystem } from './log-file-system';
import type { LogHandlerArguments } from './log-handler';

/** A started log worker. */
export interface LogWorkerHandle {
  /** Ends the worker at once. */
  kill(): void;
  /** Rejects when the worker fails to start (its script does not load, for example). */
  readonly failed?: Promise<never>;
}

/** What the log writer needs of the platform it runs on. */
export interface LogWriterPlatform {
  /** The app's documents directory; the log file lies in it. */
  documentsPath(): Promise<string>;
  /** The file storage, as the worker and the export see it. */
  readonly fileSystem: LogFileSystem;
  /** Starts a worker of its own running `logHandler` with these arguments. */
  spawnWorker(args: LogHandlerArguments, transfer: Transferable[]): Promise<LogWorkerHandle>;
  /** Hands the file to the system share sheet. */
  shareFile(path: string, subject: string, text: string): Promise<void>;
}
