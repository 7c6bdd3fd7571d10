export type {
  BonusCardErrorState,
  BonusCardLoadedState,
  BonusCardState,
} from '@/data/repositories/loyalty/bonus-card-states';
export { loyaltyArea, loyaltyTokens } from './loyalty-area';
