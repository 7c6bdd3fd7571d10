import { type LogFileSystem, MemoryLogFileSystem } from '../../log-writer/log-file-system';

/** Text files in the app's documents directory, by their path inside it. */
export interface FilesystemPort extends LogFileSystem {
  delete(path: string): Promise<void>;
}

/** Files in memory: for tests, and for a platform without a documents directory. */
export class MemoryFilesystem extends MemoryLogFileSystem implements FilesystemPort {
  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
}

/**
 * `files` touched only once `ready` has settled: every call waits for it, then runs as asked.
 * The start-up uses it to keep the web build's file store (a chunk of its own) and the saved
 * message's check off the first screen.
 */
export function filesystemAfter(files: FilesystemPort, ready: () => Promise<void>): FilesystemPort {
  let settled: Promise<void> | undefined;
  const after = () => {
    settled ??= ready();
    return settled;
  };
  return {
    exists: (path) => after().then(() => files.exists(path)),
    readText: (path) => after().then(() => files.readText(path)),
    writeText: (path, text) => after().then(() => files.writeText(path, text)),
    delete: (path) => after().then(() => files.delete(path)),
  };
}
