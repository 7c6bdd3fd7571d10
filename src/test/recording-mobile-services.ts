import type { Core } from '@/libs/mobile-services/interfaces';
import { MobileServicesDependencyContainer } from '@/libs/mobile-services/mobile-services-dependency-container';

/**
 * A container whose four services write "start <name>" into `steps` when they start; the
 * services named in `failing` then fail.
 */
export function recordingMobileServices(steps: string[], failing: ReadonlyArray<string> = []) {
  const service = (name: string): Core => ({
    projectId: undefined,
    init: async () => {
      steps.push(`start ${name}`);
      if (failing.includes(name)) throw new Error(`${name} unavailable`);
    },
    dispose: async () => {},
  });
  return new MobileServicesDependencyContainer({
    core: service('core'),
    push: service('push'),
    analytics: service('analytics'),
    storage: service('storage'),
  });
}
