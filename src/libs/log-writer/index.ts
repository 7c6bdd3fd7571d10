import { LogLevel } from './log-level';
import { type LogExporter, LogExporterImpl, type LogWriter, LogWriterImpl } from './log-writer';
import { webLogWriterPlatform } from './web-log-writer-platform';

export type { LogDetails } from './log-data';
export { LogData } from './log-data';
export { LogLevel } from './log-level';
export type { LogExporter, LogWriter } from './log-writer';
export { PlatformException } from './log-writer';

const platform = webLogWriterPlatform();
const writer = new LogWriterImpl(platform);

/** The app's one session log writer. */
export const logger: LogWriter = writer;
/** Export and clearing of the app's session log. */
export const logExporter: LogExporter = new LogExporterImpl(writer, platform);

/**
 * The first service the app starts: it starts the log writer and marks the new session;
 * disposing it stops the writer.
 */
export class LoggerInitializer {
  static readonly instance = new LoggerInitializer(logger);

  constructor(private readonly writer: LogWriter) {}

  async init(): Promise<void> {
    await this.writer.start();
    this.writer.log('Начало новой сессии', 'session', null, LogLevel.all);
  }

  dispose(): void {
    void this.writer.stop();
  }
}
