/*
 * Describes the account's profile state as three classes under one abstract base, each carrying
 * only the data its case has. Code that shows a state goes through `map` or `maybeMap`, which call
 * the handler of the actual case, so no type check is needed. `equals` compares by value, and the
 * profile cubit uses it to skip a state equal to its current one.
 */
import { type UserProfile, userProfileEquals } from '@/domain/models/user-profile';

/**
 * One handler per state, all giving the same result type. A further state would need its field
 * here, and callers of `map` would then not compile until they handle it.
 */
export interface ProfileStateCases<R> {
  loading: (state: ProfileLoadingState) => R;
  loaded: (state: ProfileLoadedState) => R;
  error: (state: ProfileErrorState) => R;
}

/** The account's profile state: loading, loaded with a profile, or failed with a text. */
export abstract class ProfileState {
  /**
   * The subclasses are declared further down; that works because this body runs only when called,
   * after the module has been evaluated.
   */
  static loading(): ProfileLoadingState {
    return new ProfileLoadingState();
  }

  static loaded(userProfile: UserProfile): ProfileLoadedState {
    return new ProfileLoadedState(userProfile);
  }

  static error(description: string): ProfileErrorState {
    return new ProfileErrorState(description);
  }

  /**
   * Each subclass calls its own handler with `this`, so the handler receives the concrete type,
   * with the profile or the description at hand.
   */
  abstract map<R>(cases: ProfileStateCases<R>): R;

  /**
   * Fills the missing handlers with `orElse`, which runs only if the actual state has none. With
   * just `loaded` given, a loading state yields `orElse()`. A given handler's result is returned
   * as it is, even if undefined.
   */
  maybeMap<R>(cases: Partial<ProfileStateCases<R>>, orElse: () => R): R {
    return this.map({
      loading: (state) => (cases.loading ? cases.loading(state) : orElse()),
      loaded: (state) => (cases.loaded ? cases.loaded(state) : orElse()),
      error: (state) => (cases.error ? cases.error(state) : orElse()),
    });
  }

  abstract equals(other: unknown): boolean;
}

export class ProfileLoadingState extends ProfileState {
  map<R>(cases: ProfileStateCases<R>): R {
    return cases.loading(this);
  }

  /**
   * Loading carries no data, so two loading states are equal and a repeated one is not emitted by
   * the cubit.
   */
  equals(other: unknown): boolean {
    return other instanceof ProfileLoadingState;
  }

  override toString(): string {
    return 'ProfileState.loading()';
  }
}

export class ProfileLoadedState extends ProfileState {
  constructor(readonly userProfile: UserProfile) {
    super();
  }

  map<R>(cases: ProfileStateCases<R>): R {
    return cases.loaded(this);
  }

  /**
   * Compares the profiles field by field, so a separately loaded copy with the same values counts
   * as the same state.
   */
  equals(other: unknown): boolean {
    return other instanceof ProfileLoadedState && userProfileEquals(other.userProfile, this.userProfile);
  }

  override toString(): string {
    return `ProfileState.loaded(userProfile: ${JSON.stringify(this.userProfile)})`;
  }
}

export class ProfileErrorState extends ProfileState {
  constructor(readonly description: string) {
    super();
  }

  map<R>(cases: ProfileStateCases<R>): R {
    return cases.error(this);
  }

  /**
   * Two failures with the same text are equal, even if different requests caused them.
   */
  equals(other: unknown): boolean {
    return other instanceof ProfileErrorState && other.description === this.description;
  }

  override toString(): string {
    return `ProfileState.error(description: ${this.description})`;
  }
}
