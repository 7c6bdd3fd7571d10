import { memo } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { AccountAppBar } from '../widgets/account-app-bar';
import { AccountInformation, AccountPurchases, AccountRecommendations } from '../widgets/account-lists';
import { AccountServiceCards } from '../widgets/account-service-cards';
import { AccountTopCards } from '../widgets/account-top-cards';
import { AccountAddressBar } from '../widgets/change-location-tile';

/**
 * The logged-in account tab: the greeting, the city, the club and order cards, the purchases,
 * recommendations, information and services. Everything comes from app-wide state holders.
 */
// The router builds every page of the stack again on each navigation: the screen, which takes
// no arguments, stays as it is.
export const AccountScreen = memo(function AccountScreen() {
  const { surfaceColors } = useTokens();
  return (
    <div style={{ minHeight: '100%', backgroundColor: surfaceColors.neutralLight.css, paddingBottom: 16 }}>
      <header
        style={{ position: 'sticky', top: 0, zIndex: 1, backgroundColor: surfaceColors.neutralLight.css }}
      >
        <AccountAppBar />
      </header>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <AccountAddressBar />
        <AccountTopCards />
        <AccountPurchases />
        <AccountRecommendations />
        <AccountInformation />
        <AccountServiceCards />
      </div>
    </div>
  );
});
