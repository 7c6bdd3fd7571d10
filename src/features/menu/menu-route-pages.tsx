import { lazy, type ReactNode } from 'react';
import { LazyPage as Page } from '@/configuration/navigation/lazy-page';

// A chunk of its own, loaded when the route is first opened.
const CatalogMenuPage = lazy(() => import('./catalog-menu-page'));

/** The page of the route "catalog". */
export function catalogMenuPage(): ReactNode {
  return (
    <Page>
      <CatalogMenuPage />
    </Page>
  );
}
