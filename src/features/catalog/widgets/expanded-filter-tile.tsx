import { memo, useState } from 'react';
import { expandMoreRounded } from '@/configuration/themes/velmor-theme/icons/frame-glyphs';
import { PathGlyph } from '@/configuration/themes/velmor-theme/icons/svg-glyph';
import { useContentTextTokens } from '@/configuration/themes/velmor-theme/page-background';
import type { FiltersRepository } from '@/data/repositories/filters/filters-repository';
import { CheckboxFilter, type Filter, RangeFilter, SectionFilter } from '@/domain/models/filters/filter';
import { Divider } from '@/presentation/controls/divider';
import type { FiltersCubit } from '../cubits/filters-cubit';
import { CheckboxFilterChip, chipValues } from './checkbox-filter-chip';
import { CheckboxFilterWidget } from './checkbox-filter-widget';
import { RangeFilterChip } from './range-filter-chip';
import { RangeFilterWidget } from './range-filter-widget';

/** A range whose bounds lie less than 2 apart offers nothing to choose: it has no tile. */
export const hasNoChoice = (filter: Filter) =>
  filter instanceof RangeFilter && Math.abs(filter.range.to - filter.range.from) < 2;

export interface ExpandedFilterTileProps {
  readonly index: number;
  readonly filter: Filter;
  readonly title: string;
  readonly isLast: boolean;
  readonly filtersRepository: FiltersRepository;
  readonly filtersCubit: FiltersCubit;
}

/**
 * One filter of the filters screen: its title opens and closes its view; closed, it shows its
 * selection as chips. The open flag lives in the store, so that a tile made afresh after a
 * selection change keeps it.
 */
export const ExpandedFilterTile = memo(function ExpandedFilterTile({
  index,
  filter,
  title,
  isLast,
  filtersRepository,
  filtersCubit,
}: ExpandedFilterTileProps) {
  const { textStyle, textColorScheme } = useContentTextTokens();
  const storedFilter = () => filtersRepository.availableFilters.find((f) => f.name === filter.name);
  const [expanded, setExpanded] = useState(() => storedFilter()?.expanded ?? false);
  if (hasNoChoice(filter)) return null;

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    const stored = storedFilter();
    if (
      stored instanceof CheckboxFilter ||
      stored instanceof SectionFilter ||
      stored instanceof RangeFilter
    ) {
      filtersRepository.upsertFilter(stored.copyWith({ expanded: next }));
    }
  };
  const bodyId = `filter-body-${index}`;
  return (
    <div
      data-testid="filter-tile"
      data-name={filter.name}
      style={{ display: 'flex', flexDirection: 'column', contain: 'content' }}
    >
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={toggle}
        style={{
          ...textStyle.bodyLarge.css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 56,
          margin: 0,
          padding: '8px 16px',
          border: 'none',
          background: 'transparent',
          textAlign: 'left',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <span>{title}</span>
        <PathGlyph
          paths={expandMoreRounded}
          style={{
            color: textColorScheme.primary.css,
            transform: expanded ? 'rotate(180deg)' : undefined,
            transition: 'transform 200ms',
          }}
        />
      </button>
      {expanded && (
        <div id={bodyId} style={{ padding: '0 10px', alignSelf: 'stretch' }}>
          {filter instanceof RangeFilter && <RangeFilterWidget filter={filter} filtersCubit={filtersCubit} />}
          {filter instanceof CheckboxFilter && (
            <CheckboxFilterWidget filter={filter} filtersCubit={filtersCubit} />
          )}
        </div>
      )}
      {!expanded && filter.hasSelectedValues && (
        <div data-testid="filter-chips" style={{ padding: '0 10px 4px' }}>
          <TileChips filter={filter} filtersCubit={filtersCubit} />
        </div>
      )}
      {!isLast && <Divider style={{ height: 1, borderBottomWidth: 1 }} />}
    </div>
  );
});

function TileChips({ filter, filtersCubit }: { filter: Filter; filtersCubit: FiltersCubit }) {
  if (filter instanceof RangeFilter) return <RangeFilterChip filter={filter} filtersCubit={filtersCubit} />;
  if (!(filter instanceof CheckboxFilter)) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8 }}>
      {chipValues(filter).map((value) => (
        <CheckboxFilterChip key={value} value={value} filter={filter} filtersCubit={filtersCubit} />
      ))}
    </div>
  );
}

/**
 * The key of a tile: the filter's value written out (selected values sorted, as the value compares
 * them as a set), so that a filter that changes its value gets a tile, and a view, made afresh.
 */
export function filterKey(filter: Filter): string {
  let key = keys.get(filter);
  if (key === undefined) {
    key = writtenOut(filter);
    keys.set(filter, key);
  }
  return key;
}

/** Filter values are immutable: each is written out once (a long filter has hundreds of options). */
const keys = new WeakMap<Filter, string>();

function writtenOut(filter: Filter): string {
  const common = [filter.toString(), filter.title, filter.name, filter.expanded, filter.placeholder];
  if (filter instanceof RangeFilter) {
    return JSON.stringify([...common, filter.range, filter.selectedRange, filter.count]);
  }
  if (filter instanceof CheckboxFilter || filter instanceof SectionFilter) {
    return JSON.stringify([...common, [...filter.selectedValues].sort(), filter.items]);
  }
  return JSON.stringify(common);
}
