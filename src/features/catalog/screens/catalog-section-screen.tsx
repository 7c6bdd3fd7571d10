import type { RouteState } from '@/core/event-bus/app-event';
import type { Sections } from '@/domain/models/menu/menu-data';
import { BrandsWidget } from '../widgets/brands-widget';
import { CatalogSectionScreenAppBar } from '../widgets/catalog-app-bars';
import { CatalogListingScaffold, CatalogListingScrollView } from '../widgets/catalog-listing-scroll-view';
import { CatalogSectionScreenListView } from '../widgets/catalog-section-screen-list-view';

export interface CatalogSectionScreenProps {
  readonly routerState: RouteState;
  /** The app bar's title; empty when the route has none. */
  readonly sectionTitle: string;
  /** The menu group: its sections and its popular brands. Absent: a plain listing. */
  readonly sections?: Sections;
}

/**
 * A menu group's page: its sections (the all-products entry first), its popular brands, and
 * under them the listing the app-wide state holder has open, with the floating bar and the grid.
 */
export default function CatalogSectionScreen({
  routerState,
  sectionTitle,
  sections,
}: CatalogSectionScreenProps) {
  return (
    <CatalogListingScaffold
      testId="catalog-section-screen"
      appBar={<CatalogSectionScreenAppBar title={sectionTitle} />}
    >
      <CatalogListingScrollView
        routerState={routerState}
        barVariant="section"
        header={
          sections && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 8 }}>
              <CatalogSectionScreenListView sections={sections} />
              <BrandsWidget brands={sections.brands} />
            </div>
          )
        }
      />
    </CatalogListingScaffold>
  );
}

export { CatalogSectionScreen };
