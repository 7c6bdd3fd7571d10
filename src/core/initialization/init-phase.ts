import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';

/** One phase of the start-up: an ordered list of services, started one after another. */
export abstract class InitPhase {
  protected constructor(readonly services: ReadonlyArray<InitializationApiMixin>) {}

  static prepare(services: ReadonlyArray<InitializationApiMixin>): PreparePhase {
    return new PreparePhase(services);
  }

  static main(services: ReadonlyArray<InitializationApiMixin>): MainPhase {
    return new MainPhase(services);
  }

  static postprocessing(services: ReadonlyArray<InitializationApiMixin>): PostprocessingPhase {
    return new PostprocessingPhase(services);
  }

  /** Calls the function that matches this phase's kind with its services. */
  map<R>(cases: {
    prepare: (services: ReadonlyArray<InitializationApiMixin>) => R;
    main: (services: ReadonlyArray<InitializationApiMixin>) => R;
    postprocessing: (services: ReadonlyArray<InitializationApiMixin>) => R;
  }): R {
    if (this instanceof PreparePhase) return cases.prepare(this.services);
    if (this instanceof MainPhase) return cases.main(this.services);
    return cases.postprocessing(this.services);
  }
}

export class PreparePhase extends InitPhase {
  constructor(services: ReadonlyArray<InitializationApiMixin>) {
    super(services);
  }
}

export class MainPhase extends InitPhase {
  constructor(services: ReadonlyArray<InitializationApiMixin>) {
    super(services);
  }
}

export class PostprocessingPhase extends InitPhase {
  constructor(services: ReadonlyArray<InitializationApiMixin>) {
    super(services);
  }
}

/** All prepare phases, then all main phases, then all post-processing phases, each in list order. */
export function orderPhases(phases: ReadonlyArray<InitPhase>): InitPhase[] {
  return [
    ...phases.filter((p) => p instanceof PreparePhase),
    ...phases.filter((p) => p instanceof MainPhase),
    ...phases.filter((p) => p instanceof PostprocessingPhase),
  ];
}
