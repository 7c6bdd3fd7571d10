import { LazyPage, lazyNamed } from '@/configuration/navigation/lazy-page';

// A chunk of its own with the barcode encoder, loaded when the card is first opened.
const BonusCardScreen = lazyNamed(() => import('./screens/bonus-card-screen'), 'BonusCardScreen');

/** The page of the route "account-bonus-card". */
export function bonusCardPage() {
  return (
    <LazyPage>
      <BonusCardScreen />
    </LazyPage>
  );
}
