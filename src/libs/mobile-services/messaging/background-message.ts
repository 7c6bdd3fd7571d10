import type { Subject } from 'rxjs';
import type { FilesystemPort } from './filesystem-port';
import { type Message, messageFromJson, messageToJson } from './message';
import { GMSConverter, type PlatformRemoteMessage } from './messaging-platform';

/** Holds the one message that arrived while the app was not running; a newer one replaces it. */
export const pushNotificationFilePath = '/background_push_notification.txt';

export interface PushNotificationFile {
  readonly path: string;
  exists(): Promise<boolean>;
  read(): Promise<string>;
  write(text: string): Promise<void>;
  delete(): Promise<void>;
}

/** The saved-message file; it need not exist. */
export function getPushNotificationFile(fs: FilesystemPort): PushNotificationFile {
  const path = pushNotificationFilePath;
  return {
    path,
    exists: () => fs.exists(path),
    read: () => fs.readText(path),
    write: (text) => fs.writeText(path, text),
    delete: () => fs.delete(path),
  };
}

/**
 * The handler the platform runs, apart from the app, for a message that arrives while the app
 * is not in the foreground: it only saves the message for the next start. Nothing it meets
 * may escape into the platform's worker, so every error is dropped.
 */
export async function handleBackgroundMessage(
  message: PlatformRemoteMessage,
  fs: FilesystemPort,
): Promise<void> {
  try {
    await getPushNotificationFile(fs).write(messageToJson(GMSConverter.remoteMessageToEntity(message)));
  } catch {
    // The message is lost; the platform has shown its notification all the same.
  }
}

/**
 * Hands a saved message to `subject` and deletes the file. A file that cannot be read as a
 * message stays, so that the next start tries again (or a newer message replaces it).
 */
export async function checkBackgroundMessage(subject: Subject<Message>, fs: FilesystemPort): Promise<void> {
  try {
    const file = getPushNotificationFile(fs);
    if (!(await file.exists())) return;
    subject.next(messageFromJson(await file.read()));
    await file.delete();
  } catch {
    // Dropped: the file stays for the next attempt.
  }
}
