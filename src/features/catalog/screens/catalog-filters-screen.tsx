import { useVirtualizer } from '@tanstack/react-virtual';
import { startTransition, useEffect, useRef, useState } from 'react';
import { PageBackgroundContent } from '@/configuration/themes/velmor-theme/page-background';
import { useListenable } from '@/core/base/use-listenable';
import { useStreamListener } from '@/core/base/use-stream-value';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { UseFilterEvent } from '@/core/event-bus/app-event';
import { useInstance, useLatest } from '@/core/mixins/use-instance';
import type { FiltersRepository } from '@/data/repositories/filters/filters-repository';
import type { Filter } from '@/domain/models/filters/filter';
import { Button } from '@/presentation/controls/button';
import { Divider } from '@/presentation/controls/divider';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { useAppTheme } from '@/presentation/hooks/use-app-theme';
import { BackArrowWithPop } from '@/presentation/widgets/back-arrow';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { useCatalogScreenServices } from '../catalog-screen-services';
import { FiltersCubit } from '../cubits/filters-cubit';
import { FiltersLoadedState } from '../cubits/filters-state';
import { ExpandedFilterTile, filterKey } from '../widgets/expanded-filter-tile';
import { FiltersLoadingOverlay } from '../widgets/filters-loading-overlay';
import { TitleFiltersPageWithProductCount } from '../widgets/title-filters-page-with-product-count';

/** What the shopper is told when a count request fails; the selection stays as it is. */
export const countFailedMessage = 'Не удалось обновить число товаров. Выбранные фильтры сохранены';

/** The filters the tiles show: the store's, in its order, each as its working copy where there is one. */
export function tileFilters(stored: ReadonlyArray<Filter>, working: ReadonlyArray<Filter>): Filter[] {
  return stored
    .filter((filter) => filter.name !== 'sections')
    .map((filter) => working.find((w) => w.name === filter.name) ?? filter);
}

/**
 * The filters of the listing that is open, on a working copy: every change shows at once how
 * many products it yields on the apply button; only the apply button hands the selection to the
 * listing. A reset clears the listing's selection at once, so leaving after one reloads the
 * listing.
 */
export function CatalogFiltersScreen() {
  const { catalogDataSource, catalogRepository, filtersRepository, catalogCubit, eventBus, navigator } =
    useCatalogScreenServices();
  const filtersCubit = useInstance(() => {
    const cubit = new FiltersCubit(catalogDataSource, catalogRepository, filtersRepository);
    cubit.init();
    return cubit;
  });
  useListenable(filtersRepository);
  const applied = useRef(false);
  const snackBarContext = useLatest(useSnackBarContext());

  useStreamListener(filtersCubit.countFailures, () =>
    SnackBarFactory.showSnackBar(snackBarContext.current, countFailedMessage),
  );

  // After a reset the store holds no selection while the listing still shows what it loaded with one.
  useEffect(
    () => () => {
      if (!filtersCubit.hasClearedStore || applied.current || catalogCubit.isClosed) return;
      filtersRepository.notifyListeners();
      catalogCubit.reopen();
    },
    [filtersCubit, filtersRepository, catalogCubit],
  );

  const apply = () => {
    applied.current = true;
    filtersCubit.save();
    filtersRepository.notifyListeners();
    catalogCubit.reopen();
    navigator.pop();
    for (const filter of filtersRepository.availableFilters) {
      if (filter.hasSelectedValues) eventBus.add(new UseFilterEvent(filter.title));
    }
  };

  const appBar = useAppTheme().velmor.components.appBar;
  return (
    <div
      data-testid="catalog-filters-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <header
        style={{
          flexShrink: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          backgroundColor: appBar.backgroundColor.css,
          color: appBar.foregroundColor.css,
        }}
      >
        {navigator.canPop && <BackArrowWithPop />}
        <div style={{ flex: 1, minWidth: 0, paddingLeft: navigator.canPop ? 0 : 16 }}>
          <TitleFiltersPageWithProductCount filtersCubit={filtersCubit} />
        </div>
        <Button variant="text" onClick={() => void filtersCubit.resetFilters()} style={{ marginRight: 16 }}>
          Сбросить
        </Button>
      </header>
      <PageBackgroundContent>
        <FiltersBody filtersCubit={filtersCubit} filtersRepository={filtersRepository} />
        <SaveFilters filtersCubit={filtersCubit} onApply={apply} />
      </PageBackgroundContent>
    </div>
  );
}

function FiltersBody({
  filtersCubit,
  filtersRepository,
}: {
  filtersCubit: FiltersCubit;
  filtersRepository: FiltersRepository;
}) {
  const state = useCubitState(filtersCubit);
  // The page of the last loaded state stays under the cover while a count or a reset runs.
  const kept = useRef<FiltersLoadedState | undefined>(undefined);
  if (state instanceof FiltersLoadedState) kept.current = state;
  // The screen's first frame comes with the cover alone; the tiles follow in a render that yields.
  const [tilesDue, setTilesDue] = useState(false);
  useEffect(() => startTransition(() => setTilesDue(true)), []);
  const page = tilesDue ? kept.current : undefined;
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        contain: 'strict',
      }}
    >
      {page && <FiltersPage state={page} filtersCubit={filtersCubit} filtersRepository={filtersRepository} />}
      {(!page || !(state instanceof FiltersLoadedState)) && FiltersLoadingOverlay}
    </div>
  );
}

const ESTIMATED_TILE_HEIGHT = 57;

function FiltersPage({
  state,
  filtersCubit,
  filtersRepository,
}: {
  state: FiltersLoadedState;
  filtersCubit: FiltersCubit;
  filtersRepository: FiltersRepository;
}) {
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const filters = tileFilters(filtersRepository.availableFilters, state.filters);
  const keys = filters.map(filterKey);
  const virtualizer = useVirtualizer({
    count: filters.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => ESTIMATED_TILE_HEIGHT,
    getItemKey: (index) => keys[index] ?? index,
    overscan: 2,
    // The first frame shows the tiles of a phone's screen before the list is measured.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    useFlushSync: false,
  });
  return (
    <div
      ref={setScrollElement}
      data-testid="filters-list"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const filter = filters[item.index]!;
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${item.start}px)`,
              }}
            >
              <ExpandedFilterTile
                index={item.index}
                filter={filter}
                title={filter.title}
                isLast={item.index === filters.length - 1}
                filtersRepository={filtersRepository}
                filtersCubit={filtersCubit}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The apply bar: the count of the working selection on the button, a spinner while it is counted. */
function SaveFilters({ filtersCubit, onApply }: { filtersCubit: FiltersCubit; onApply: () => void }) {
  const state = useCubitState(filtersCubit);
  const loaded = state instanceof FiltersLoadedState ? state : undefined;
  return (
    <div style={{ flexShrink: 0, paddingBottom: 'max(16px, env(safe-area-inset-bottom))' }}>
      <Divider style={{ height: 1, borderBottomWidth: 1 }} />
      <div style={{ padding: 16, contain: 'paint' }}>
        <Button
          data-testid="apply-filters"
          variant="contained"
          fullWidth
          disabled={!loaded || loaded.pager.totalCount === 0}
          onClick={onApply}
        >
          {loaded ? (
            `Применить фильтры (${loaded.pager.totalCount})`
          ) : (
            <span style={{ padding: '12px 0' }}>
              <LoadingWidget />
            </span>
          )}
        </Button>
      </div>
    </div>
  );
}

export default CatalogFiltersScreen;
