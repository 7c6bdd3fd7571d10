import { access, mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { LogFileSystem } from './log-file-system';
import { logHandler } from './log-handler';
import type { LogWriterPlatform } from './log-writer-platform';

/** Files on disk, for running the log writer in Node (tests, tools). */
export const nodeLogFileSystem: LogFileSystem = {
  async exists(path) {
    try {
      await access(path);
      return true;
    } catch {
      return false;
    }
  },
  readText: (path) => readFile(path, 'utf8'),
  async writeText(path, text) {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, text, 'utf8');
  },
};

/**
 * Runs the log worker's handler in this process behind real message ports, over `fileSystem`
 * with the documents directory `documentsDir`. Shares are recorded in `shared`.
 */
export function nodeLogWriterPlatform(
  documentsDir: string,
  fileSystem: LogFileSystem = nodeLogFileSystem,
): LogWriterPlatform & { readonly shared: Array<{ path: string; subject: string; text: string }> } {
  const shared: Array<{ path: string; subject: string; text: string }> = [];
  return {
    shared,
    fileSystem,
    documentsPath: async () => documentsDir,
    async spawnWorker(args) {
      const control = logHandler(args, fileSystem);
      return { kill: () => control.terminate() };
    },
    async shareFile(path, subject, text) {
      shared.push({ path, subject, text });
    },
  };
}
