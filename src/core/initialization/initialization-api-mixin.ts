/**
 * The contract of an app-wide service that the initialisation phases start: `init` starts or
 * restarts it (it may be called more than once), `dispose` releases it. The two flags say
 * whether it starts again after each change notification of the session and after each new
 * value of the current city; both default to false.
 */
export interface InitializationApiMixin {
  init(): Promise<void>;
  dispose?(): void;
  readonly reinitializeOnLoginChange?: boolean;
  readonly reinitializeOnCityChange?: boolean;
}

/** Which change a re-initialisation run answers. */
export type ReinitializationMatcher = (service: InitializationApiMixin) => boolean;

export const loginChangeMatcher: ReinitializationMatcher = (service) =>
  service.reinitializeOnLoginChange === true;

export const cityChangeMatcher: ReinitializationMatcher = (service) =>
  service.reinitializeOnCityChange === true;
