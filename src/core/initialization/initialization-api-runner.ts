import type { Observable, Subscription } from 'rxjs';
import type { Scope } from '@/core/di/scope';
import {
  cityChangeMatcher,
  type InitializationApiMixin,
  loginChangeMatcher,
  type ReinitializationMatcher,
} from '@/core/initialization/initialization-api-mixin';
import { type InitPhase, orderPhases } from './init-phase';

/** What the runner listens to: the session's change notifications and the current city. */
export interface InitializationTriggers {
  readonly session: {
    addListener(listener: () => void): void;
    removeListener(listener: () => void): void;
  };
  readonly city: Observable<unknown>;
}

/** The start-up of the router host: its phases and what restarts their services, read from its scope. */
export interface AppInitialization {
  phases(scope: Scope): ReadonlyArray<InitPhase>;
  triggers(scope: Scope): InitializationTriggers;
}

/**
 * Runs the start-up phases of the router host view: the services of a phase strictly one after
 * another, a failed `init` skipped, every phase only after the previous one; after a phase has
 * run, its services that ask for it start again on each session notification and each new
 * city (a city published after the service's own start, during the run or later).
 *
 * One service is never inside two `init`s at once: a run that reaches a service whose `init` is
 * still running (a token refresh right after a login, a city right after the main phase) waits
 * for it and then starts it again. Runs as a whole are not queued against each other.
 *
 * `between` runs between two services of a run, before the second one starts: the router host
 * hands the page a turn there, so that the start of one service after another never adds up
 * to one long task. Without it the next service starts as soon as the one before it is done.
 */
export class InitializationApiRunner {
  private cachedPhases: InitPhase[] = [];
  private running = false;
  private readonly inits = new Map<InitializationApiMixin, Promise<void>>();
  private readonly sessionListeners: Array<() => void> = [];
  private readonly citySubscriptions: Subscription[] = [];
  private disposed = false;

  constructor(
    private readonly phases: () => ReadonlyArray<InitPhase>,
    private readonly triggers: () => InitializationTriggers,
    private readonly between?: () => Promise<void>,
  ) {}

  get orderedPhases(): ReadonlyArray<InitPhase> {
    return this.cachedPhases;
  }

  async initServices(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      this.cachedPhases = orderPhases(this.phases());
      for (const [index, phase] of this.cachedPhases.entries()) {
        if (index > 0 && this.between) await this.between();
        if (this.disposed) return;
        await phase.map({
          prepare: (services) => this.initializeServices(services),
          main: (services) => this.initializeServices(services),
          postprocessing: (services) => this.initializeServices(services),
        });
      }
    } finally {
      this.running = false;
    }
  }

  /** Releases every service: the phases from the last to the first, a phase's services in list order. */
  disposeServices(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const phase of [...this.cachedPhases].reverse()) {
      for (const service of phase.services) service.dispose?.();
    }
  }

  private async initializeServices(services: ReadonlyArray<InitializationApiMixin>): Promise<void> {
    const { session, city } = this.triggers();
    // The city is followed from before the run: a service starts again for a city published
    // after its own start, not for the city it has just started with (which the current city's
    // replay on subscription would otherwise bring).
    let cityChanges = 0;
    let subscribed = false;
    let following = false;
    const startedAt = new Map<InitializationApiMixin, number>();
    this.citySubscriptions.push(
      city.subscribe({
        next: () => {
          if (!subscribed) return;
          cityChanges += 1;
          if (following) void this.reinitializeServicesWithDependencyMatcher(cityChangeMatcher, services);
        },
        error: () => {},
      }),
    );
    subscribed = true;
    await this.runOneByOne(services, (service) => startedAt.set(service, cityChanges));
    if (this.disposed) return;
    const onSession = () => {
      void this.reinitializeServicesWithDependencyMatcher(loginChangeMatcher, services);
    };
    session.addListener(onSession);
    this.sessionListeners.push(onSession);
    following = true;
    const overtaken = services.filter(
      (service) => cityChangeMatcher(service) && (startedAt.get(service) ?? -1) < cityChanges,
    );
    if (overtaken.length > 0) void this.runOneByOne(overtaken);
  }

  private async reinitializeServicesWithDependencyMatcher(
    matcher: ReinitializationMatcher,
    services: ReadonlyArray<InitializationApiMixin>,
  ): Promise<void> {
    if (this.disposed) return;
    await this.runOneByOne(services.filter(matcher));
  }

  private async runOneByOne(
    services: ReadonlyArray<InitializationApiMixin>,
    onStart?: (service: InitializationApiMixin) => void,
  ): Promise<void> {
    for (const [index, service] of services.entries()) {
      if (index > 0 && this.between) await this.between();
      if (this.disposed) return;
      onStart?.(service);
      try {
        await this.initOnce(service);
      } catch {
        // A service that fails to start is skipped; the ones after it still start.
      }
    }
  }

  private initOnce(service: InitializationApiMixin): Promise<void> {
    const previous = this.inits.get(service);
    const run = (previous ?? Promise.resolve()).catch(() => {}).then(() => service.init());
    this.inits.set(service, run);
    const forget = () => {
      if (this.inits.get(service) === run) this.inits.delete(service);
    };
    run.then(forget, forget);
    return run;
  }
}
