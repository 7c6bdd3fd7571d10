import { memo, useCallback } from 'react';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { ColorsPrimitives } from '@/configuration/themes/velmor-theme/design-token/colors-primitives';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { CheckboxItem } from '@/domain/models/filters/checkbox-item';
import type { CheckboxFilter } from '@/domain/models/filters/filter';
import { Button } from '@/presentation/controls/button';
import { useAppTheme } from '@/presentation/hooks/use-app-theme';
import { useGrowingCount } from '@/presentation/hooks/use-growing-count';
import { OutlinedToggleButton } from '@/presentation/widgets/toggle-buttons/outlined-toggle-button';
import { useCatalogScreenServices } from '../catalog-screen-services';
import type { FiltersCubit } from '../cubits/filters-cubit';
import { CheckboxFilterChip, chipValues } from './checkbox-filter-chip';
import { ColorCircle, colorFill } from './color-circle';

export interface CheckboxFilterViewProps {
  readonly filter: CheckboxFilter;
  readonly filtersCubit: FiltersCubit;
}

/** The route argument of the store picker of the "stores" filter. */
export interface ChooseStoresRouteExtra {
  readonly checkboxFilter: CheckboxFilter;
  readonly filtersCubit: FiltersCubit;
}

export type CheckboxFilterViewKind = 'news' | 'color' | 'base';

/** Whether a check-box filter is the "is_new" yes/no question. */
export const isNews = (filter: CheckboxFilter) => filter.name === 'is_new';

/** The view of a check-box filter: the yes/no pair for "is_new", colours when its first option has some. */
export function checkboxFilterViewKind(filter: CheckboxFilter): CheckboxFilterViewKind {
  if (isNews(filter)) return 'news';
  if ((filter.items[0]?.colorCodes.length ?? 0) > 0) return 'color';
  return 'base';
}

/** The selected options first, then the others, each group in the server's order. */
export function optionGroups(filter: CheckboxFilter): [CheckboxItem[], CheckboxItem[]] {
  const selected: CheckboxItem[] = [];
  const others: CheckboxItem[] = [];
  for (const item of filter.items) (filter.selectedValues.has(item.value) ? selected : others).push(item);
  return [selected, others];
}

/** The two groups with only the first `count` options of both drawn (a long filter grows frame by frame). */
function drawnGroups(filter: CheckboxFilter, count: number): [CheckboxItem[], CheckboxItem[]] {
  const [selected, others] = optionGroups(filter);
  return [selected.slice(0, count), others.slice(0, Math.max(0, count - selected.length))];
}

/** The label colour on a selected colour: black on a light one (WCAG relative luminance above 0.3), else white. */
export function labelColorOn(color: Color): Color {
  return color.luminance > 0.3 ? Color.black : Color.white;
}

/** Ticks or unticks one value, then recounts with the listing's address read now. */
function useToggle(filter: CheckboxFilter, filtersCubit: FiltersCubit): (value: string) => void {
  const { catalogRepository } = useCatalogScreenServices();
  return useCallback(
    (value: string) => {
      const selected = new Set(filter.selectedValues);
      if (selected.has(value)) selected.delete(value);
      else selected.add(value);
      filtersCubit.setFilter(filter.copyWith({ selectedValues: selected }));
      void filtersCubit.load(catalogRepository.url);
    },
    [filter, filtersCubit, catalogRepository],
  );
}

interface OptionProps {
  readonly item: CheckboxItem;
  readonly selected: boolean;
  readonly onToggle: (value: string) => void;
}

/** One plain option; drawn again only when it changes, as a long filter grows frame by frame. */
const OptionButton = memo(function OptionButton({ item, selected, onToggle }: OptionProps) {
  return <OutlinedToggleButton isSelected={selected} title={item.title} onTap={() => onToggle(item.value)} />;
});

const flow = (rowGap: number) =>
  ({ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap, alignItems: 'flex-start' }) as const;

/** The body of an open check-box tile. */
export function CheckboxFilterWidget(props: CheckboxFilterViewProps) {
  switch (checkboxFilterViewKind(props.filter)) {
    case 'news':
      return <NewsCheckboxFilterView {...props} />;
    case 'color':
      return <ColorCheckboxFilterView {...props} />;
    default:
      return <BaseCheckboxFilterView {...props} />;
  }
}

/** Plain options as toggle buttons; the "stores" filter as its chips and the store picker's button. */
export function BaseCheckboxFilterView({ filter, filtersCubit }: CheckboxFilterViewProps) {
  const toggle = useToggle(filter, filtersCubit);
  const drawn = useGrowingCount(filter.items.length);
  if (filter.name === 'stores') {
    return (
      <div data-testid="stores-filter-view" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...flow(8), marginBottom: 4 }}>
          {chipValues(filter).map((value) => (
            <CheckboxFilterChip key={value} value={value} filter={filter} filtersCubit={filtersCubit} />
          ))}
        </div>
        <ChooseStoresButton filtersCubit={filtersCubit} checkboxFilter={filter} />
      </div>
    );
  }
  const groups = drawnGroups(filter, drawn);
  return (
    <div data-testid="base-filter-view" style={{ padding: 8, display: 'flex', flexDirection: 'column' }}>
      {groups.map((items, group) =>
        items.length === 0 ? null : (
          <div
            key={group === 0 ? 'selected' : 'others'}
            style={{ ...flow(4), marginBottom: group === 0 ? 4 : 0 }}
          >
            {items.map((item) => (
              <OptionButton key={item.value} item={item} selected={group === 0} onToggle={toggle} />
            ))}
          </div>
        ),
      )}
    </div>
  );
}

/** The "is_new" question: "Да" selects the first option's value, "Нет" clears the selection. */
export function NewsCheckboxFilterView({ filter, filtersCubit }: CheckboxFilterViewProps) {
  const { catalogRepository } = useCatalogScreenServices();
  const yes = filter.hasSelectedValues;
  const choose = (selected: boolean) => {
    const first = filter.items[0];
    if (selected === yes || (selected && !first)) return;
    filtersCubit.setFilter(filter.copyWith({ selectedValues: selected && first ? [first.value] : [] }));
    void filtersCubit.load(catalogRepository.url);
  };
  return (
    <div data-testid="news-filter-view" style={{ display: 'flex', gap: 8, marginBottom: 8 }}>
      <OutlinedToggleButton isSelected={yes} title="Да" width={56} onTap={() => choose(true)} />
      <OutlinedToggleButton isSelected={!yes} title="Нет" width={56} onTap={() => choose(false)} />
    </div>
  );
}

/** Colour options as coloured buttons, the selected ones first. */
export function ColorCheckboxFilterView({ filter, filtersCubit }: CheckboxFilterViewProps) {
  const toggle = useToggle(filter, filtersCubit);
  const drawn = useGrowingCount(filter.items.length);
  return (
    <div
      data-testid="color-filter-view"
      style={{ display: 'flex', flexDirection: 'column', marginBottom: 8 }}
    >
      {drawnGroups(filter, drawn).map((items, group) =>
        items.length === 0 ? null : (
          <div
            key={group === 0 ? 'selected' : 'others'}
            style={{ ...flow(2), marginBottom: group === 0 ? 2 : 0 }}
          >
            {items.map((item) => (
              <CheckboxFilterToggleButton
                key={item.value}
                selected={filter.selectedValues.has(item.value)}
                item={item}
                onToggle={toggle}
              />
            ))}
          </div>
        ),
      )}
    </div>
  );
}

/**
 * One colour option: filled with its colour (a gradient for several) when selected, else its
 * swatch before the title. An option without colours shows no swatch and, selected, the dark fill.
 */
export const CheckboxFilterToggleButton = memo(function CheckboxFilterToggleButton({
  selected,
  item,
  onToggle,
}: OptionProps) {
  const { surfaceColors, textStyle, radius, backgroundStyle } = useTokens();
  const scaffold = useAppTheme().velmor.scaffoldBackgroundColor;
  const hasColors = item.colorCodes.length > 0;
  const first = hasColors ? Color.fromARGB32(item.colorCodes[0]!) : surfaceColors.inverse;
  const fill = !selected ? scaffold.css : hasColors ? colorFill(item.colorCodes) : first.css;
  // Unselected, the label stands on the page's colour: light on the dark page.
  const label = selected ? labelColorOn(first) : backgroundStyle.contentTextColors.primary;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => onToggle(item.value)}
      style={{
        margin: 0,
        padding: 0,
        // A hairline: one device pixel.
        border: `${1 / (window.devicePixelRatio || 1)}px solid ${Color.black.css}`,
        borderRadius: radius.small,
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '8px 12px',
          borderRadius: 8,
          border: `1px solid ${ColorsPrimitives.blackA16.css}`,
          background: fill,
        }}
      >
        {!selected && hasColors && (
          <span style={{ display: 'flex', marginRight: 8 }}>
            <ColorCircle colorCodes={item.colorCodes} />
          </span>
        )}
        <span style={textStyle.labelLarge.copyWith({ color: label }).css}>{item.title}</span>
      </span>
    </button>
  );
});

/** Opens the store picker of the "stores" filter with the filter as shown and the screen's state holder. */
export function ChooseStoresButton({ filtersCubit, checkboxFilter }: ChooseStoresRouteExtra) {
  const { navigator } = useCatalogScreenServices();
  const extra: ChooseStoresRouteExtra = { checkboxFilter, filtersCubit };
  return (
    <Button
      variant="outlined"
      fullWidth
      onClick={() => navigator.pushNamed('catalog-choose-stores', { extra })}
      style={{ marginBottom: 8 }}
    >
      Выбрать магазины
    </Button>
  );
}
