/** The file storage that the log worker owns, by path. */
export interface LogFileSystem {
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  /** Replaces the file's content, creating the file when it is missing. */
  writeText(path: string, text: string): Promise<void>;
}

/** Files in memory, for tests and for platforms without file storage. */
export class MemoryLogFileSystem implements LogFileSystem {
  readonly files = new Map<string, string>();

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async readText(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`No file at ${path}`);
    return text;
  }

  async writeText(path: string, text: string): Promise<void> {
    this.files.set(path, text);
  }
}
