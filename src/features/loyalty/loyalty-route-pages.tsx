import { accountRoutes } from '@/features/account';
import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { lazyPage } from '@/presentation/navigation/lazy-page';
import { recordPage } from '@/presentation/navigation/route-definitions';
import { loyaltyArea, loyaltyRoutes } from './loyalty-area';

/** The page of the route "account-bonus-card", a chunk of its own with the barcode encoder. */
export const bonusCardPage = lazyPage(() => import('./screens/bonus-card-screen'), 'BonusCardScreen');

const programScreens = () => import('./loyalty-program/loyalty-program-screens');

/** The page of the route "loyalty": the loyalty programme (one chunk with its rules). */
export const loyaltyProgramPage = lazyPage(programScreens, 'LoyaltyProgramScreen');

/** The page of the route "loyaltyRules": the programme's full rules. */
export const loyaltyProgramRulesPage = lazyPage(programScreens, 'LoyaltyProgramRulesScreen');

const r = loyaltyRoutes;

/** The programme's pages in front of the main screen, and the bonus card's page of the profile. */
export const navigation: AreaNavigation = {
  area: loyaltyArea,
  routeTable: loyaltyRoutes,
  routes: () => [
    {
      route: recordPage(r.loyalty, loyaltyProgramPage, {
        children: [recordPage(r.loyaltyRules, loyaltyProgramRulesPage)],
      }),
    },
    {
      under: accountRoutes.accountProfile.name,
      route: recordPage(r.accountBonusCard, bonusCardPage),
    },
  ],
};
