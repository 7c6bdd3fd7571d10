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
