import type { InitializationApiMixin } from './initialization-api-mixin';

type Flags = Pick<InitializationApiMixin, 'reinitializeOnLoginChange' | 'reinitializeOnCityChange'>;

/**
 * Stands in the phases for a service whose code loads with its first start, apart from the
 * start-up's code: the first `init` loads it, and every `init` and `dispose` is handed on (a
 * `dispose` before the service is there reaches it once it is).
 */
export class LazyService<S extends InitializationApiMixin> implements InitializationApiMixin {
  private loading: Promise<S> | undefined;
  readonly reinitializeOnLoginChange?: boolean;
  readonly reinitializeOnCityChange?: boolean;

  constructor(
    /** The name of the service it stands for. */
    readonly serviceName: string,
    private readonly load: () => Promise<S>,
    flags: Flags = {},
  ) {
    Object.assign(this, flags);
  }

  /** The service, loaded (once) on first ask. */
  get instance(): Promise<S> {
    this.loading ??= this.load();
    return this.loading;
  }

  async init(): Promise<void> {
    await (await this.instance).init();
  }

  dispose(): void {
    void this.loading?.then((service) => service.dispose?.());
  }
}
