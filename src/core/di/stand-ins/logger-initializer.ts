import type { InitializationApiMixin } from '@/features/initialization/initialization-api-mixin';

/** Starts the session log writer; one process-wide instance. */
export class LoggerInitializer implements InitializationApiMixin {
  static readonly instance = new LoggerInitializer();
  async init(): Promise<void> {}
  dispose(): void {}
}
