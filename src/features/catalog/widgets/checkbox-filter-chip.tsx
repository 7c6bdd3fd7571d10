import type { ReactNode } from 'react';
import { closeRounded } from '@/configuration/themes/velmor-theme/icons/frame-glyphs';
import { PathGlyph } from '@/configuration/themes/velmor-theme/icons/svg-glyph';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { CheckboxFilter } from '@/domain/models/filters/filter';
import { Chip } from '@/presentation/controls/chip';
import { useCatalogScreenServices } from '../catalog-screen-services';
import type { FiltersCubit } from '../cubits/filters-cubit';
import { ColorCircle } from './color-circle';

/** The chip text of a check-box option: the yes value "Y" reads "Да". */
export function replaceIsNewsTitle(title: string): string {
  return title === 'Y' ? 'Да' : title;
}

/** The selected values of a check-box filter in the order their chips show: by text, code unit by code unit. */
export function chipValues(filter: CheckboxFilter): string[] {
  return [...filter.selectedValues].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The look shared by the filters' chips: a compact chip with a strong outline and a close mark. */
export function FilterChip({ label, onDelete }: { label: ReactNode; onDelete: () => void }) {
  return (
    <Chip
      data-testid="filter-chip"
      label={label}
      onDelete={onDelete}
      deleteIcon={<PathGlyph paths={closeRounded} aria-label="Удалить" />}
    />
  );
}

export interface CheckboxFilterChipProps {
  readonly value: string;
  readonly filter: CheckboxFilter;
  readonly filtersCubit: FiltersCubit;
}

/**
 * One selected value of a check-box filter, with its option's swatch and title (the raw value
 * when no option carries it); the cross removes it and recounts.
 */
export function CheckboxFilterChip({ value, filter, filtersCubit }: CheckboxFilterChipProps) {
  const { textStyle, textColorScheme } = useTokens();
  const { catalogRepository } = useCatalogScreenServices();
  const item = filter.items.find((i) => i.value === value);
  const remove = async () => {
    const selected = new Set(filter.selectedValues);
    selected.delete(value);
    filtersCubit.setFilter(filter.copyWith({ selectedValues: selected }));
    await filtersCubit.load(catalogRepository.url);
  };
  return (
    <FilterChip
      onDelete={() => void remove()}
      label={
        <>
          {item && item.colorCodes.length > 0 && (
            <span style={{ display: 'flex', marginRight: 8 }}>
              <ColorCircle colorCodes={item.colorCodes} />
            </span>
          )}
          <span style={textStyle.labelMedium.copyWith({ color: textColorScheme.secondary }).css}>
            {replaceIsNewsTitle(item?.title ?? value)}
          </span>
        </>
      }
    />
  );
}
