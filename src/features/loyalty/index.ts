export type {
  BonusCardErrorState,
  BonusCardLoadedState,
  BonusCardState,
} from '@/data/repositories/loyalty/bonus-card-states';
export { loyaltyArea, loyaltyRoutes, loyaltyTokens } from './loyalty-area';
