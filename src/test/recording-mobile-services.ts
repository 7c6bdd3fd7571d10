import type { Core } from '@/libs/mobile-services/interfaces';
import { MemoryFilesystem } from '@/libs/mobile-services/messaging/filesystem-port';
import { FirebaseMessagingService } from '@/libs/mobile-services/messaging/firebase-messaging-service';
import { InProcessMessagingPlatform } from '@/libs/mobile-services/messaging/in-process-messaging-platform';
import { MobileServicesDependencyContainer } from '@/libs/mobile-services/mobile-services-dependency-container';

/** A push service over the in-process platform that records its start before starting. */
class RecordingPushService extends FirebaseMessagingService {
  constructor(private readonly record: () => Promise<void>) {
    super(new InProcessMessagingPlatform(), new MemoryFilesystem());
  }

  override async init(): Promise<void> {
    await this.record();
    await super.init();
  }
}

/**
 * A container whose four services write "start <name>" into `steps` when they start; the
 * services named in `failing` then fail.
 */
export function recordingMobileServices(steps: string[], failing: ReadonlyArray<string> = []) {
  const start = async (name: string) => {
    steps.push(`start ${name}`);
    if (failing.includes(name)) throw new Error(`${name} unavailable`);
  };
  const service = (name: string): Core => ({
    projectId: undefined,
    init: () => start(name),
    dispose: async () => {},
  });
  return new MobileServicesDependencyContainer({
    core: service('core'),
    push: new RecordingPushService(() => start('push')),
    analytics: service('analytics'),
    storage: service('storage'),
  });
}
