import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { RouteState } from '@/core/event-bus/app-event';
import type { Sections } from '@/domain/models/menu/menu-data';
import { CatalogAppBar } from '../widgets/catalog-app-bars';
import { CatalogHeaderSectionBox } from '../widgets/catalog-header/catalog-header-section-box';
import { CatalogListingScaffold, CatalogListingScrollView } from '../widgets/catalog-listing-scroll-view';

export interface CatalogScreenProps {
  readonly routerState: RouteState;
  /** The header's first title; empty when the route has none. */
  readonly sectionTitle: string;
  /** The menu group the listing was opened from: its sections become chips. */
  readonly sections?: Sections;
  /** Shown in the app bar's search field. */
  readonly searchQuery?: string;
}

/**
 * The product listing of the catalog address that the app-wide listing holds: the header with
 * the group's chips, the title and the count, the floating filters-and-sorting bar and the grid.
 */
export default function CatalogScreen({
  routerState,
  sectionTitle,
  sections,
  searchQuery,
}: CatalogScreenProps) {
  const { surfaceColors } = useTokens();
  const screenWidth = typeof window === 'undefined' ? 390 : window.innerWidth;
  return (
    <CatalogListingScaffold
      testId="catalog-screen"
      appBar={<CatalogAppBar searchQuery={searchQuery} screenWidth={screenWidth} />}
    >
      <CatalogListingScrollView
        routerState={routerState}
        barVariant="catalog"
        header={
          <div style={{ backgroundColor: surfaceColors.primary.css }}>
            <CatalogHeaderSectionBox sectionTitle={sectionTitle} sections={sections} />
          </div>
        }
      />
    </CatalogListingScaffold>
  );
}

export { CatalogScreen };
