import type { BonusCardErrorState, BonusCardLoadedState, BonusCardState } from './bonus-card-states';

// Apart from the states: only the screens read it, so it rides in their chunks.
export const BonusCardStateExtension = {
  /** Picks the function for the state's kind and returns what it returns. */
  map<R>(
    state: BonusCardState,
    cases: {
      readonly loading: () => R;
      readonly loaded: (state: BonusCardLoadedState) => R;
      readonly error: (state: BonusCardErrorState) => R;
    },
  ): R {
    switch (state.kind) {
      case 'loading':
        return cases.loading();
      case 'loaded':
        return cases.loaded(state);
      case 'error':
        return cases.error(state);
    }
  },

  /** The points to spend of a loaded record, or undefined for 0 and for any other state. */
  bonuses(state: BonusCardState): number | undefined {
    if (state.kind !== 'loaded') return undefined;
    const confirmed = state.loyalty.points.confirmed;
    return confirmed === 0 ? undefined : confirmed;
  },
} as const;
