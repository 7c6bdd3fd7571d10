/*
 * Runs the messaging service against an in-process platform and in-memory files, so a test plays
 * both sides: it feeds tokens and messages into the platform and reads what comes out of the
 * service's streams or stays in the file map. `startedService` gives a service whose start has
 * settled, `collect` records a stream, and `flush` lets promise work finish that `init` does not
 * wait for. Tests about saved messages build their services by hand, because they need a prepared
 * file or the same files shared by two services.
 */
import type { Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { pushNotificationFilePath } from './background-message';
import { filesystemAfter, MemoryFilesystem } from './filesystem-port';
import { FirebaseMessagingService } from './firebase-messaging-service';
import { InProcessMessagingPlatform } from './in-process-messaging-platform';
import type { Message } from './message';

/**
 * Gives pending promise callbacks ten turns to run. That is enough for the short chains here,
 * since the in-memory files and the in-process platform use no timers; a chain that needed more
 * turns would still be unfinished when the expectations run.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The returned array is live: it goes on filling after this function returns, so a test can call
 * it first, feed the platform and then read the result. A value the stream replays is already in
 * it on return.
 */
function collect<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * `init` resolves before its token request and its check for a saved message are done, so the
 * flush is what makes the token readable right after this call. Passing `undefined` for `fs` still
 * gives fresh files.
 */
async function startedService(fs = new MemoryFilesystem(), platform = new InProcessMessagingPlatform()) {
  const service = new FirebaseMessagingService(platform, fs);
  await service.init();
  await flush();
  return { service, platform, fs };
}

describe('FirebaseMessagingService', () => {
  // The two tokens take different paths. "t1" is issued before anyone subscribes, so only the
  // token request made at start can find it; "t2" arrives through the refresh stream. The late
  // listener sees just "t2" because the stream's buffer holds one value.
  it('keeps the token the platform gives at start and each refreshed one; a late listener gets the latest', async () => {
    const platform = new InProcessMessagingPlatform();
    platform.issueToken('t1');
    const { service } = await startedService(undefined, platform);
    expect(service.token).toBe('t1');
    platform.issueToken('t2');
    expect(service.token).toBe('t2');
    expect(collect(service.onTokenRefresh)).toEqual(['t2']);
  });

  it('has no token while the platform gives none', async () => {
    const { service } = await startedService();
    expect(service.token).toBeUndefined();
    expect(collect(service.onTokenRefresh)).toEqual([]);
  });

  it('puts foreground and tapped messages on their streams, a message without notification with empty texts', async () => {
    const { service, platform } = await startedService();
    const foreground = collect(service.foregroundMessages);
    const opened = collect(service.openedAppMessages);
    platform.receiveInForeground({ notification: { title: 'Скидки', body: 'До 50%' }, data: { id: 7 } });
    platform.openFromNotification({ data: { url: '/actions/sale' } });
    expect(foreground).toEqual<Message[]>([{ title: 'Скидки', body: 'До 50%', data: { id: 7 } }]);
    expect(opened).toEqual<Message[]>([{ title: '', body: '', data: { url: '/actions/sale' } }]);
  });

  // The second `init` asks for the token again, but the platform reads its current token at that
  // moment, when there is none. The single "t9" therefore comes from the one refresh subscription
  // left; a subscription kept from the first start would make both counts two.
  it('started twice, still delivers each message and token once', async () => {
    const { service, platform } = await startedService();
    await service.init();
    const foreground = collect(service.foregroundMessages);
    const tokens: string[] = [];
    service.onTokenRefresh.subscribe((t) => tokens.push(t));
    platform.receiveInForeground({ notification: { title: 'A', body: 'B' } });
    platform.issueToken('t9');
    expect(foreground).toHaveLength(1);
    expect(tokens).toEqual(['t9']);
  });

  it('saves messages received while not running (the latest one only) and replays it at the next start', async () => {
    const fs = new MemoryFilesystem();
    const platform = new InProcessMessagingPlatform();
    const first = await startedService(fs, platform);
    // Disposing ends the streams but leaves the background handler registered with the platform,
    // so the two messages below still reach the file. The second write replaces the first.
    first.service.dispose();
    await platform.receiveInBackground({ notification: { title: 'Первое', body: '1' } });
    await platform.receiveInBackground({ notification: { title: 'Второе', body: '2' }, data: { k: 'v' } });
    expect(JSON.parse(fs.files.get(pushNotificationFilePath)!)).toEqual({
      title: 'Второе',
      body: '2',
      data: { k: 'v' },
    });
    // The file holds the JSON form in its key order.
    expect(fs.files.get(pushNotificationFilePath)).toBe('{"title":"Второе","body":"2","data":{"k":"v"}}');

    // A new service is needed here, as `init` on a disposed one returns at once. It shares only
    // the files with the first, so the message can have come from nowhere else.
    const next = new FirebaseMessagingService(new InProcessMessagingPlatform(), fs);
    const background = collect(next.backgroundMessages);
    await next.init();
    await flush();
    expect(background).toEqual([{ title: 'Второе', body: '2', data: { k: 'v' } }]);
    expect(fs.files.has(pushNotificationFilePath)).toBe(false);
  });

  it('with files that wait for the first screen, touches none before it and replays the saved message after', async () => {
    const fs = new MemoryFilesystem();
    const saved = '{"title":"Ночью","body":"1","data":{}}';
    fs.files.set(pushNotificationFilePath, saved);
    // `filesystemAfter` looks up `files.exists` when the call is let through, so the spy counts
    // calls that reach the real files and not those still waiting.
    const calls = vi.spyOn(fs, 'exists');
    const firstScreen = deferred<void>();
    const service = new FirebaseMessagingService(
      new InProcessMessagingPlatform(),
      filesystemAfter(fs, () => firstScreen.promise),
    );
    const background = collect(service.backgroundMessages);
    // This resolves although the files are still held back, because the service starts the check
    // for a saved message without awaiting it.
    await service.init();
    await flush();
    expect(calls).not.toHaveBeenCalled();
    expect(background).toEqual([]);

    // Releases the check that has been waiting since `init`; no second start is needed for the
    // replay.
    firstScreen.resolve();
    await flush();
    expect(background).toEqual([{ title: 'Ночью', body: '1', data: {} }]);
    expect(fs.files.has(pushNotificationFilePath)).toBe(false);
  });

  // The three texts fail `messageFromJson` at different points: a missing "title" is no string, an
  // array is no record, and "oops" already fails in `JSON.parse`. Comparing the file's text
  // afterwards shows that it was neither deleted nor rewritten.
  it.each([
    ['without "title"', '{"body":"2","data":{}}'],
    ['with "data" that is not an object', '{"title":"A","body":"2","data":[1]}'],
    ['that is not JSON', 'oops'],
  ])('leaves a saved file %s in place and delivers nothing', async (_name, text) => {
    const fs = new MemoryFilesystem();
    fs.files.set(pushNotificationFilePath, text);
    const service = new FirebaseMessagingService(new InProcessMessagingPlatform(), fs);
    const background = collect(service.backgroundMessages);
    await service.init();
    await flush();
    expect(background).toEqual([]);
    expect(fs.files.get(pushNotificationFilePath)).toBe(text);
  });

  it('drops a failed write of the background handler', async () => {
    const fs = new MemoryFilesystem();
    vi.spyOn(fs, 'writeText').mockRejectedValue(new Error('disk full'));
    const { platform } = await startedService(fs);
    // The in-process platform awaits the handler, so a rejected write that the handler let through
    // would reject this promise.
    await expect(
      platform.receiveInBackground({ notification: { title: 'A', body: 'B' } }),
    ).resolves.toBeUndefined();
  });

  it('hands a failed token request to the error handling, not to the caller of init', async () => {
    const platform = new InProcessMessagingPlatform();
    vi.spyOn(platform, 'getToken').mockRejectedValue(new Error('no service'));
    const onError = vi.fn();
    const service = new FirebaseMessagingService(platform, new MemoryFilesystem(), { onError });
    await expect(service.init()).resolves.toBeUndefined();
    await flush();
    expect(onError).toHaveBeenCalledWith(new Error('no service'));
  });

  it('asks for alerts, badges and sounds only', async () => {
    const { service, platform } = await startedService();
    // The presentation options are recorded during the start and the permission request by this
    // call, so one entry in each list also shows that neither was asked for twice.
    await service.requestPermission();
    expect(platform.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(platform.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
  });

  it('after dispose its streams are done and later platform messages go nowhere', async () => {
    const { service, platform } = await startedService();
    let completed = 0;
    const streams: Observable<unknown>[] = [
      service.foregroundMessages,
      service.backgroundMessages,
      service.openedAppMessages,
      service.onTokenRefresh,
    ];
    for (const stream of streams) stream.subscribe({ complete: () => completed++ });
    // `dispose` has no await inside, so the streams complete before it returns its promise and the
    // lines below already meet a stopped service.
    service.dispose();
    platform.receiveInForeground({ notification: { title: 'A', body: 'B' } });
    platform.issueToken('late');
    expect(completed).toBe(4);
    expect(service.token).toBeUndefined();
  });
});
