import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { RangeFilter } from '@/domain/models/filters/filter';
import { Range } from '@/domain/models/filters/range';
import { useCatalogScreenServices } from '../catalog-screen-services';
import type { FiltersCubit } from '../cubits/filters-cubit';
import { RangeFilterDimension } from '../extensions/range-filter-dimension';
import { FilterChip } from './checkbox-filter-chip';

/** The chip text of a selected range: "от 100 ₽ до 5000 ₽", the units left out for a filter without one. */
export function rangeChipText(filter: RangeFilter): string {
  const unit = RangeFilterDimension.dimensionWithSpace(filter) ?? '';
  return `от ${filter.selectedRange.from}${unit} до ${filter.selectedRange.to}${unit}`;
}

/** The selected range of a range filter as a chip; the cross clears it and recounts. */
export function RangeFilterChip({
  filter,
  filtersCubit,
}: {
  filter: RangeFilter;
  filtersCubit: FiltersCubit;
}) {
  const { textStyle, textColorScheme } = useTokens();
  const { catalogRepository } = useCatalogScreenServices();
  const remove = async () => {
    filtersCubit.setFilter(filter.copyWith({ selectedRange: Range.none }));
    await filtersCubit.load(catalogRepository.url);
  };
  return (
    <FilterChip
      onDelete={() => void remove()}
      label={
        <span style={textStyle.labelMedium.copyWith({ color: textColorScheme.secondary }).css}>
          {rangeChipText(filter)}
        </span>
      }
    />
  );
}
