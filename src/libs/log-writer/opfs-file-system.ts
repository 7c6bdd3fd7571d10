import type { LogFileSystem } from './log-file-system';

/** The browser's origin-private file system, by "/"-separated path from its root. */
export const opfsFileSystem: LogFileSystem = {
  async exists(path) {
    try {
      await fileHandle(path, false);
      return true;
    } catch (error) {
      if (
        error instanceof DOMException &&
        (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
      ) {
        return false;
      }
      throw error;
    }
  },
  async readText(path) {
    const handle = await fileHandle(path, false);
    // The UI side reads while the worker may replace the file; a snapshot taken just before a
    // replacement cannot be read any more, and a fresh one can.
    for (let attempt = 1; ; attempt++) {
      try {
        return await (await handle.getFile()).text();
      } catch (error) {
        if (!(error instanceof DOMException && error.name === 'NotReadableError') || attempt === 3)
          throw error;
      }
    }
  },
  async writeText(path, text) {
    const handle = await fileHandle(path, true);
    // The writable stream replaces the file only when it closes, so a crash never leaves half a file.
    const writable = await handle.createWritable();
    await writable.write(text);
    await writable.close();
  },
};

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const segments = path.split('/').filter((segment) => segment !== '');
  const name = segments.pop();
  if (!name) throw new TypeError(`Not a file path: ${path}`);
  let directory = await navigator.storage.getDirectory();
  for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create });
  return directory.getFileHandle(name, { create });
}
