import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useAppRouter } from '@/configuration/navigation/router-context';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { Product } from '@/domain/models/product';
import type { Size } from '@/domain/models/size';
import { SizesTableType } from '@/domain/models/sizes-table-type';
import { VcIcon } from '@/presentation/components/vc-icon';
import type { ValueNotifier } from '@/presentation/controllers/value-notifier';
import { useListenable } from '@/presentation/hooks/use-listenable';

const openGlyph = 0xe912;

/** The chart route of a product's chart kind; gloves and pants have none. */
export const sizeChartRoute: Readonly<Record<SizesTableType, string | undefined>> = {
  [SizesTableType.shoes]: 'size-shoe-size-chart',
  [SizesTableType.clothes]: 'size-clothing-size-chart',
  [SizesTableType.gloves]: undefined,
  [SizesTableType.pants]: undefined,
};

/**
 * The size a choice of `picked` leaves chosen: the selected one again clears the choice, a
 * size not available in any way changes nothing.
 */
export function chooseSize(current: Size | undefined, picked: Size): Size | undefined {
  if (!picked.available && !picked.availableOnline && !picked.availableOffline) return current;
  if (current !== undefined && current.id === picked.id) return undefined;
  return picked;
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
  const { textStyle, textColorScheme, surfaceColors } = useTokens();
  useListenable(selectedSize);
  if (product.sizes.length === 1) return null;
  const available = product.sizes.filter((size) => size.available);
  const chosen = selectedSize.value;
  const chartRoute = product.sizesTableType && sizeChartRoute[product.sizesTableType];
  const pick = (picked: Size) => {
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
      <Select
        fullWidth
        displayEmpty
        size="small"
        value={
          chosen !== undefined && available.some((size) => size.id === chosen.id) ? String(chosen.id) : ''
        }
        inputProps={{ 'aria-label': 'Размер' }}
        IconComponent={(props) => (
          <span {...props} style={{ display: 'flex', right: 12 }}>
            <VcIcon codePoint={openGlyph} size={16} />
          </span>
        )}
        renderValue={(value) =>
          value === '' ? (
            <span style={{ color: textColorScheme.tertiary.css }}>Выберите размер</span>
          ) : (
            (available.find((size) => String(size.id) === value)?.title ?? '')
          )
        }
        sx={{ backgroundColor: surfaceColors.secondary.css }}
      >
        {available.map((size) => (
          // A choice of the chosen size again reaches the menu item's own click (the field's
          // change event does not fire for an unchanged value).
          <MenuItem key={size.id} value={String(size.id)} onClick={() => pick(size)}>
            {size.title}
          </MenuItem>
        ))}
      </Select>
      {product.sizesTableType !== undefined && (
        <Button
          variant="text"
          onClick={() => {
            if (chartRoute) router.pushNamed(chartRoute);
          }}
          sx={{ marginTop: 1, paddingX: 0, color: textColorScheme.primary.css }}
        >
          Таблица размеров
        </Button>
      )}
    </section>
  );
}
