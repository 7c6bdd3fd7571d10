import type { Loyalty } from '@/domain/models/loyalty/loyalty';

/** While the record loads. */
export class BonusCardLoadingState {
  readonly kind = 'loading' as const;
}

/** The record as last loaded (or the empty record before the first load). */
export class BonusCardLoadedState {
  readonly kind = 'loaded' as const;
  constructor(readonly loyalty: Loyalty) {}
}

/**
 * A failed load: the code "invalid_authentication" (nobody is logged in, or the login is not
 * accepted), the server's message, or the generic "Произошла ошибка.".
 */
export class BonusCardErrorState {
  readonly kind = 'error' as const;
  constructor(readonly message: string) {}
}

/** The app-wide bonus card state. */
export type BonusCardState = BonusCardLoadingState | BonusCardLoadedState | BonusCardErrorState;

/** The error text of a missing or refused login. */
export const invalidAuthentication = 'invalid_authentication';

/** The error text of every failure the server does not word. */
export const genericLoyaltyError = 'Произошла ошибка.';
