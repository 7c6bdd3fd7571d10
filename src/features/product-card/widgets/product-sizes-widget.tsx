/*
 * Draws a product's size picker: a line naming the sizes in stock, a drop-down of those same sizes
 * and, when the product has a size table kind, a button to its chart. The chosen size lives in the
 * `selectedSize` notifier passed in by the caller, while the drop-down keeps only its own open
 * state. A tap on an option closes the list and goes through `onPick` to `chooseSize`, whose
 * result is written back to the notifier. The widget listens to that notifier, so the field is
 * redrawn with the new choice, or with the hint once the choice is cleared.
 */
import { useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import type { Product } from '@/domain/models/product';
import type { Size } from '@/domain/models/size';
import type { SizesTableType } from '@/domain/models/sizes-table-type';
import { VcIcon } from '@/presentation/components/vc-icon';
import type { ValueNotifier } from '@/presentation/controllers/value-notifier';
import { Button } from '@/presentation/controls/button';
import { useAppRouter } from '@/presentation/navigation/router-context';
import styles from './product-sizes-widget.module.css';

const openGlyph = 0xe912;

/** The chart route of a product's chart kind; gloves and pants have none. */
export const sizeChartRoute: Readonly<Record<SizesTableType, string | undefined>> = {
  shoes: 'size-shoe-size-chart',
  clothes: 'size-clothing-size-chart',
  gloves: undefined,
  pants: undefined,
};

/**
 * The size a choice of `picked` leaves chosen: the selected one again clears the choice, a
 * size not available in any way changes nothing.
 */
export function chooseSize(current: Size | undefined, picked: Size): Size | undefined {
  // One of the three flags is enough to let a size through, so a size with only `availableOnline`
  // set can still be chosen. This test comes before the id comparison: picking an already chosen
  // size that has since lost all three flags leaves it chosen instead of clearing it.
  if (!picked.available && !picked.availableOnline && !picked.availableOffline) return current;
  // Sizes are matched by id, not by object, so a reloaded copy of the same size still counts as
  // the second pick. With id 5 chosen, picking id 5 gives undefined, and picking id 6 gives the
  // size with id 6.
  if (current !== undefined && current.id === picked.id) return undefined;
  return picked;
}

/**
 * The drop-down of the available sizes: a field showing the chosen one (or the hint) that opens
 * the list below it. A choice of the chosen size again reaches `onPick` as well.
 */
function SizeDropDown({
  sizes,
  chosen,
  onPick,
}: {
  sizes: ReadonlyArray<Size>;
  chosen: Size | undefined;
  onPick: (size: Size) => void;
}) {
  const [open, setOpen] = useState(false);
  const { textStyle, textColorScheme, surfaceColors, borderStyle } = useTokens();
  // The chosen size may be missing from `sizes`, for example when it is not among the available
  // ones. The field then shows the hint and no option is marked, but the caller's value is left as
  // it was.
  const shown = chosen !== undefined && sizes.some((size) => size.id === chosen.id) ? chosen : undefined;
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        role="combobox"
        aria-label="Размер"
        aria-expanded={open}
        aria-controls="product-size-list"
        onClick={() => setOpen(!open)}
        style={{
          ...textStyle.bodyLarge.css,
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: 48,
          padding: '0 12px',
          border: 'none',
          borderRadius: 8,
          backgroundColor: surfaceColors.secondary.css,
          textAlign: 'start',
        }}
      >
        <span style={{ flex: 1, color: (shown ? textColorScheme.primary : textColorScheme.tertiary).css }}>
          {shown ? shown.title : 'Выберите размер'}
        </span>
        <VcIcon codePoint={openGlyph} size={16} />
      </button>
      {open && (
        <div
          id="product-size-list"
          role="listbox"
          aria-label="Размеры"
          style={{
            position: 'absolute',
            zIndex: 2,
            left: 0,
            right: 0,
            top: 52,
            maxHeight: 240,
            overflowY: 'auto',
            backgroundColor: surfaceColors.primary.css,
            border: `1px solid ${borderStyle.secondary.css}`,
            borderRadius: 8,
            boxShadow: '0 4px 12px rgba(0, 0, 0, 0.12)',
          }}
        >
          {sizes.map((size) => (
            <button
              key={size.id}
              type="button"
              role="option"
              aria-selected={shown?.id === size.id}
              onClick={() => {
                // The list closes on every choice, including one that clears the selection.
                setOpen(false);
                onPick(size);
              }}
              style={{
                ...textStyle.bodyLarge.css,
                display: 'block',
                width: '100%',
                padding: '12px 16px',
                border: 'none',
                background: 'none',
                textAlign: 'start',
              }}
            >
              {size.title}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The size selector of the product page; a product of one size has it chosen and shows none. */
export function ProductSizesWidget({
  product,
  selectedSize,
}: {
  product: Product;
  selectedSize: ValueNotifier<Size | undefined>;
}) {
  const router = useAppRouter();
  const { textStyle, surfaceColors } = useTokens();
  // Subscribes to the notifier, so a size set by another holder of it is shown here too, not only
  // one set by `pick`.
  useListenable(selectedSize);
  // This return has to stay below the hooks, because React needs them called in the same order on
  // each render. Nothing is written to `selectedSize` on this path.
  if (product.sizes.length === 1) return null;
  // Narrower than the test in `chooseSize`: a size with only the online or offline flag is neither
  // named in the line above the field nor offered in the list.
  const available = product.sizes.filter((size) => size.available);
  const chosen = selectedSize.value;
  // Undefined both for a product without a table kind and for a kind without a route; 'shoes'
  // gives 'size-shoe-size-chart'. The button below depends on the kind alone, so the route is
  // tested again on the tap.
  const chartRoute = product.sizesTableType && sizeChartRoute[product.sizesTableType];
  const pick = (picked: Size) => {
    // Reads the notifier at the moment of the tap rather than the `chosen` captured at render, so
    // the toggle works from the latest value.
    selectedSize.value = chooseSize(selectedSize.value, picked);
  };
  return (
    <section
      data-testid="product-sizes"
      style={{ backgroundColor: surfaceColors.primary.css, borderRadius: 16, padding: 16, marginBottom: 8 }}
    >
      <div
        style={{
          ...textStyle.bodyMedium.css,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          marginBottom: 8,
        }}
      >
        В наличии: {available.map((size) => size.title).join(', ')}
      </div>
      <SizeDropDown sizes={available} chosen={chosen} onPick={pick} />
      {product.sizesTableType !== undefined && (
        <Button
          variant="text"
          onClick={() => {
            if (chartRoute) router.pushNamed(chartRoute);
          }}
          className={styles.sizeChart}
        >
          Таблица размеров
        </Button>
      )}
    </section>
  );
}
