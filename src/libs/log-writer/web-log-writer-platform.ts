import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { LogWriterPlatform } from './log-writer-platform';
import { opfsFileSystem } from './opfs-file-system';

async function shareOnDevice(path: string, subject: string, text: string): Promise<void> {
  // The share sheet of the device takes files by their native address: copy the log there.
  const data = await opfsFileSystem.readText(path);
  const { uri } = await Filesystem.writeFile({
    path: path.split('/').pop()!,
    data,
    directory: Directory.Cache,
    encoding: Encoding.UTF8,
  });
  await Share.share({ title: subject, text, files: [uri] });
}

async function shareInBrowser(path: string, subject: string, text: string): Promise<void> {
  const name = path.split('/').pop()!;
  const file = new File([await opfsFileSystem.readText(path)], name, { type: 'application/json' });
  if (navigator.canShare?.({ files: [file] })) {
    await navigator.share({ files: [file], title: subject, text });
    return;
  }
  // A browser without a share sheet for files saves the file instead.
  const url = URL.createObjectURL(file);
  const link = Object.assign(document.createElement('a'), { href: url, download: name });
  link.click();
  setTimeout(() => URL.revokeObjectURL(url));
}

/** The log writer in the app: a dedicated worker over the origin-private file system. */
export function webLogWriterPlatform(): LogWriterPlatform {
  return {
    fileSystem: opfsFileSystem,
    // The origin-private file system's root stands for the documents directory.
    documentsPath: async () => '',
    async spawnWorker(args, transfer) {
      const worker = new Worker(new URL('./log-writer.worker.ts', import.meta.url), {
        type: 'module',
        name: 'log-writer',
      });
      const failed = new Promise<never>((_, reject) => {
        worker.addEventListener('error', (event) => reject(event), { once: true });
      });
      failed.catch(() => {});
      worker.postMessage(args, transfer);
      return { kill: () => worker.terminate(), failed };
    },
    shareFile: (path, subject, text) =>
      Capacitor.isNativePlatform() ? shareOnDevice(path, subject, text) : shareInBrowser(path, subject, text),
  };
}
