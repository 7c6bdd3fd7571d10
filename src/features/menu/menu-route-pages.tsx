import { lazy, type ReactNode } from 'react';
import { LazyPage as Page } from '@/configuration/navigation/lazy-page';

// A chunk of its own, loaded when the route is first opened (or asked for ahead, see below).
const loadCatalogMenuPage = () => import('./catalog-menu-page');
const CatalogMenuPage = lazy(loadCatalogMenuPage);

/** Asks for the menu page's code ahead of its first showing; a failed load shows when it is shown. */
export function preloadCatalogMenuPage(): void {
  loadCatalogMenuPage().catch(() => {});
}

/** The page of the route "catalog". */
export function catalogMenuPage(): ReactNode {
  return (
    <Page>
      <CatalogMenuPage />
    </Page>
  );
}
