import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RouterWidget } from '@/configuration/navigation/router-widget';
import { AppEventBusProvider, AppProviders } from '@/core/di/app-providers';
import { standInApiClient } from '@/core/di/stand-ins/api-client';
import { standInAppServices } from '@/core/di/stand-ins/app-services';

const appServices = standInAppServices(standInApiClient());

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppEventBusProvider appServices={appServices}>
      <AppProviders appServices={appServices}>
        <RouterWidget />
      </AppProviders>
    </AppEventBusProvider>
  </StrictMode>,
);
document.getElementById('launch-screen')?.setAttribute('hidden', '');
