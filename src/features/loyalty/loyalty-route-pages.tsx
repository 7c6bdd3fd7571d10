import { lazyPage } from '@/configuration/navigation/lazy-page';

/** The page of the route "account-bonus-card", a chunk of its own with the barcode encoder. */
export const bonusCardPage = lazyPage(() => import('./screens/bonus-card-screen'), 'BonusCardScreen');

/** The page of the route "loyalty": the loyalty programme, a chunk of its own. */
export const loyaltyProgramPage = lazyPage(
  () => import('./loyalty-program/loyalty-program-screen'),
  'LoyaltyProgramScreen',
);

/** The page of the route "loyaltyRules": the programme's full rules, a chunk of its own. */
export const loyaltyProgramRulesPage = lazyPage(
  () => import('./loyalty-program/loyalty-program-rules-screen'),
  'LoyaltyProgramRulesScreen',
);
