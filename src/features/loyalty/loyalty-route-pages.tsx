import { lazyPage } from '@/presentation/navigation/lazy-page';

/** The page of the route "account-bonus-card", a chunk of its own with the barcode encoder. */
export const bonusCardPage = lazyPage(() => import('./screens/bonus-card-screen'), 'BonusCardScreen');

const programScreens = () => import('./loyalty-program/loyalty-program-screens');

/** The page of the route "loyalty": the loyalty programme (one chunk with its rules). */
export const loyaltyProgramPage = lazyPage(programScreens, 'LoyaltyProgramScreen');

/** The page of the route "loyaltyRules": the programme's full rules. */
export const loyaltyProgramRulesPage = lazyPage(programScreens, 'LoyaltyProgramRulesScreen');
