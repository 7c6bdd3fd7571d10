import { lazyNamed } from '@/presentation/navigation/lazy-page';

// Each page is a chunk of its own. This table loads with the first information page opened,
// so the start-up code carries one entry for the seven pages instead of one each.
const screens = {
  'info-shipping-and-payment': lazyNamed(
    () => import('./screens/shipping-and-payment-info-screen'),
    'ShippingAndPaymentInfoScreen',
  ),
  'account-payment-methods': lazyNamed(
    () => import('./screens/payment-methods-info-screen'),
    'PaymentMethodsInfoScreen',
  ),
  'account-plait': lazyNamed(
    () => import('./screens/plait-payment-method-screen'),
    'PlaitPaymentMethodScreen',
  ),
  'account-online-payment': lazyNamed(
    () => import('./screens/online-payment-info-screen'),
    'OnlinePaymentInfoScreen',
  ),
  'info-returns': lazyNamed(() => import('./screens/returns-info-screen'), 'ReturnsInfoScreen'),
  'info-pickup': lazyNamed(() => import('./screens/pickup-info-screen'), 'PickupInfoScreen'),
  'info-about-us': lazyNamed(() => import('./screens/about-us-screen'), 'AboutUsScreen'),
} as const;

/** The screen of the information route `name`. */
export function InfoRouteScreen({ name }: { name: string }) {
  const Screen = screens[name as keyof typeof screens];
  return <Screen />;
}
