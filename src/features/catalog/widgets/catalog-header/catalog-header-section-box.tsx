import { useDeferredValue, useEffect, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import type { Sections } from '@/domain/models/menu/menu-data';
import { Divider } from '@/presentation/controls/divider';
import { useCatalogScreenServices } from '../../catalog-screen-services';
import { CatalogFirstLoadedState, CatalogNextPageLoadedState } from '../../cubits/catalog-state';
import { TotalProductCountWidget } from '../total-product-count-widget';
import { CatalogHeaderSectionsListView } from './catalog-header-sections-list-view';

export interface CatalogHeaderSectionBoxProps {
  readonly sectionTitle: string;
  /** The menu group the listing came from; its sections become chips. */
  readonly sections?: Sections;
}

/**
 * The listing's header: the chip row, the title, the product count and a divider. The title
 * starts as the route's and follows the loaded listing whenever its address is one of the chips'.
 */
export function CatalogHeaderSectionBox({ sectionTitle, sections }: CatalogHeaderSectionBoxProps) {
  const { textStyle } = useTokens();
  const { catalogCubit, catalogRepository } = useCatalogScreenServices();
  // The chip row swaps between its chips and its loading look with every further page; that
  // rebuild waits for a transition, so that it never holds up the scroll that asked for the page.
  const state = useDeferredValue(useCubitState(catalogCubit));
  const [title, setTitle] = useState(sectionTitle);
  const items = sections?.items ?? [];

  // biome-ignore lint/correctness/useExhaustiveDependencies: the chips are the route's, fixed for the screen
  useEffect(() => {
    const subscription = catalogCubit.listen((next) => {
      if (!(next instanceof CatalogFirstLoadedState || next instanceof CatalogNextPageLoadedState)) return;
      const match = items.find((section) => section.url === catalogRepository.url);
      if (match) setTitle(match.title);
    });
    return () => subscription.unsubscribe();
  }, [catalogCubit, catalogRepository]);

  const loaded = state instanceof CatalogFirstLoadedState || state instanceof CatalogNextPageLoadedState;
  return (
    <div data-testid="catalog-header" style={{ display: 'flex', flexDirection: 'column' }}>
      {items.length > 0 && (
        <CatalogHeaderSectionsListView sections={loaded ? items : []} isLoading={!loaded} />
      )}
      <h1
        data-testid="catalog-title"
        style={{
          ...textStyle.titleLarge.css,
          margin: 0,
          padding: '8px 16px 0',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      <TotalProductCountWidget />
      <Divider style={{ borderBottomWidth: 1 }} />
    </div>
  );
}
