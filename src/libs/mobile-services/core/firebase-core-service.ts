import type { Core } from '../interfaces';

/** The platform's app as the core service keeps it. */
export interface PlatformApp {
  readonly projectId: string | undefined;
}

/** Initialises the platform's app with its default configuration. */
export interface CorePlatform {
  initializeApp(): Promise<PlatformApp>;
}

export class FirebaseCoreService implements Core {
  private app: PlatformApp | undefined;

  constructor(private readonly platform: CorePlatform) {}

  async init(): Promise<void> {
    this.app = await this.platform.initializeApp();
  }

  /** None before `init` and after `dispose`. */
  get projectId(): string | undefined {
    return this.app?.projectId;
  }

  async dispose(): Promise<void> {
    this.app = undefined;
  }
}

/**
 * The platform app of a build that carries its project id as a setting: on a device the
 * native SDK starts itself from the project's configuration file, which holds the same id.
 */
export function configuredCorePlatform(projectId: string | undefined): CorePlatform {
  return { initializeApp: async () => ({ projectId: projectId || undefined }) };
}
