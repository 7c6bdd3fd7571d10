import type { Action } from '../actions';

/** The sales channels of "worksIn", compared exactly (letter case included). */
export const ActionChannels = {
  onlineStore: 'Интернет-магазин',
  marketplaces: 'Маркетплейсы',
  retail: 'Розница',
} as const;

export const ActionExtension = {
  isOnlineStore: (action: Action): boolean => action.worksIn.includes(ActionChannels.onlineStore),
  isMarketplaces: (action: Action): boolean => action.worksIn.includes(ActionChannels.marketplaces),
  isRetail: (action: Action): boolean => action.worksIn.includes(ActionChannels.retail),
} as const;

/** The promotions of one channel, in the given order; a promotion may be in several channels or none. */
export const ActionDataExtension = {
  onlineStoreActions: (actions: ReadonlyArray<Action>): Action[] =>
    actions.filter(ActionExtension.isOnlineStore),
  marketplacesActions: (actions: ReadonlyArray<Action>): Action[] =>
    actions.filter(ActionExtension.isMarketplaces),
  retailActions: (actions: ReadonlyArray<Action>): Action[] => actions.filter(ActionExtension.isRetail),
} as const;
