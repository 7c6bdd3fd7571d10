import { checkRounded } from '@/configuration/themes/velmor-theme/icons/screen-glyphs';
import { PathGlyph } from '@/configuration/themes/velmor-theme/icons/svg-glyph';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import { AppEvent } from '@/core/event-bus/app-event';
import type { FiltersRepository } from '@/data/repositories/filters/filters-repository';
import type { Sorting } from '@/domain/models/sorting/sorting';
import { Pressable } from '@/presentation/controls/pressable';
import { useCatalogScreenServices } from '../catalog-screen-services';

/** Height of one line of the sheet; eight lines show at once and the rest scroll into view. */
export const SORTING_TILE_HEIGHT = 42;
const VISIBLE_TILES = 8;

export interface SortingTileProps {
  readonly filtersRepository: FiltersRepository;
  readonly sorting: Sorting;
  /** Closes the sheet. */
  readonly onClose: () => void;
}

/** One sorting of the sheet, with a check mark on the one in force. */
export function SortingTile({ filtersRepository, sorting, onClose }: SortingTileProps) {
  const { textStyle, surfaceColors } = useTokens();
  const { catalogCubit, eventBus } = useCatalogScreenServices();
  const selected = sorting.name === filtersRepository.selectedSorting.name;
  const onTap = () => {
    filtersRepository.setSorting(sorting);
    filtersRepository.notifyListeners();
    catalogCubit.reopen();
    onClose();
    eventBus.add(AppEvent.chooseSort(sorting.title));
  };
  return (
    <Pressable
      onClick={onTap}
      role="menuitemradio"
      aria-checked={selected}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        width: '100%',
        height: SORTING_TILE_HEIGHT,
        padding: '10px 0',
        boxSizing: 'border-box',
      }}
    >
      <span style={textStyle.labelExtraLarge.css}>{sorting.title}</span>
      {selected && (
        <PathGlyph
          paths={checkRounded}
          data-testid="sorting-check"
          style={{ color: surfaceColors.inverse.css }}
        />
      )}
    </Pressable>
  );
}

/**
 * The sheet's content: the title and the listing's sortings in server order. Eight lines show;
 * a longer list scrolls so that every sorting stays within reach.
 */
export function SortingBottomSheet({ onClose }: { onClose: () => void }) {
  const { textStyle } = useTokens();
  const { filtersRepository } = useCatalogScreenServices();
  useListenable(filtersRepository);
  const sortings = filtersRepository.sortings;
  return (
    <div style={{ padding: '0 16px max(16px, env(safe-area-inset-bottom))' }}>
      <div style={{ ...textStyle.titleMedium.css, textAlign: 'center' }}>Сортировать</div>
      <div
        role="menu"
        aria-label="Сортировать"
        style={{
          height: SORTING_TILE_HEIGHT * Math.min(sortings.length, VISIBLE_TILES),
          overflowY: 'auto',
          overscrollBehavior: 'contain',
        }}
      >
        {sortings.map((sorting) => (
          <SortingTile
            key={`${sorting.name}/${sorting.title}`}
            filtersRepository={filtersRepository}
            sorting={sorting}
            onClose={onClose}
          />
        ))}
      </div>
    </div>
  );
}
