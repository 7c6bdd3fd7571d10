/*
 * Passes file operations to the Capacitor filesystem plugin, taking each path relative to the
 * documents directory.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FilesystemPort } from './filesystem-port';

const inDocuments = (path: string) => ({ path, directory: Directory.Documents });

/** The documents directory of the device (the browser's storage on the web). */
export const capacitorFilesystem: FilesystemPort = {
  async exists(path) {
    try {
      await Filesystem.stat(inDocuments(path));
      return true;
    } catch {
      // Any failure of `stat` counts as "no file", not only a missing one.
      return false;
    }
  },
  async readText(path) {
    const { data } = await Filesystem.readFile({ ...inDocuments(path), encoding: Encoding.UTF8 });
    // The plugin's result may be a Blob instead of a string, which has to be read separately.
    return typeof data === 'string' ? data : await data.text();
  },
  async writeText(path, text) {
    await Filesystem.writeFile({ ...inDocuments(path), data: text, encoding: Encoding.UTF8 });
  },
  async delete(path) {
    await Filesystem.deleteFile(inDocuments(path));
  },
};
