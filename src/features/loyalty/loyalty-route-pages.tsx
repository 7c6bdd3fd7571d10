import { lazyPage } from '@/configuration/navigation/lazy-page';

/** The page of the route "account-bonus-card", a chunk of its own with the barcode encoder. */
export const bonusCardPage = lazyPage(() => import('./screens/bonus-card-screen'), 'BonusCardScreen');
