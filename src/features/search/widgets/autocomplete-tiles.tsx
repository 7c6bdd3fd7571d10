/*
 * Draws what the search screen offers around its text field: suggestion rows, product rows,
 * refinement chips and the history chips. The components hold no state; data comes in through
 * props, and a tap goes back to the owner through a callback, which decides what to search or
 * open. The two row tiles share one button style, and both chip lists go through one `Chip`. The
 * cutting of suggestions and the discount are computed in the search rules, so this code just
 * styles their results.
 */
import { ColorsPrimitives } from '@/configuration/themes/velmor-theme/design-token/colors-primitives';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { Product, Tap } from '@/domain/models/diginetica/autocompletes';
import { NetworkImageComponent } from '@/presentation/components/network-image-component';
import { VcIcon } from '@/presentation/components/vc-icon';
import { PriceWidget } from '@/presentation/widgets/product-card/price-widget';
import { discountPercent, markTyped } from '../search-rules';

const grey = (shade: 50 | 500 | 900) => ColorsPrimitives.grey.shade(shade);
/**
 * Cuts a long text with an ellipsis. `minWidth: 0` is needed because a flex item otherwise refuses
 * to shrink below its content and would push the row wider; `pre` keeps the text on one line with
 * its spaces intact.
 */
const oneLine = { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
/**
 * `all: 'unset'` has to stay first, as it would wipe out declarations placed before it. It also
 * resets the box sizing, so `border-box` is set again: without it the 16px side paddings would be
 * added to the full width.
 */
const row = {
  all: 'unset',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  padding: '12px 16px',
  cursor: 'pointer',
} as const;

/** A suggestion with the typed part in the dark grey and the rest in the light one. */
function SelectedText({ suggestion, typed }: { suggestion: string; typed: string }) {
  const parts = markTyped(suggestion, typed);
  // Nothing to mark: the text is empty or doesn't occur in the same letter case. "Ботинки" for a
  // typed "бот" is therefore shown entirely in the light grey.
  if (!parts) return <span style={{ color: grey(500).css }}>{suggestion}</span>;
  return (
    <>
      {parts.before && <span style={{ color: grey(500).css }}>{parts.before}</span>}
      <span data-marked="true" style={{ color: grey(900).css }}>
        {parts.marked}
      </span>
      {parts.after && <span style={{ color: grey(500).css }}>{parts.after}</span>}
    </>
  );
}

export function AutocompleteTextTile({
  suggestion,
  typed,
  onTap,
}: {
  suggestion: string;
  typed: string;
  onTap: () => void;
}) {
  const { textStyle } = useTokens();
  return (
    <button type="button" data-testid="autocomplete-text" onClick={onTap} style={row}>
      <VcIcon codePoint={59731} size={24} color={grey(900)} />
      <span style={{ ...textStyle.bodyLarge.css, ...oneLine, marginLeft: 16 }}>
        <SelectedText suggestion={suggestion} typed={typed} />
      </span>
    </button>
  );
}

export function AutocompleteProductTile({ product, onTap }: { product: Product; onTap: () => void }) {
  const { textStyle, textColorScheme } = useTokens();
  // Both prices lose their fraction before the discount is computed, so the percentage agrees with
  // the numbers passed on for display. With 4999.2 against 4999.9 both become 4999 and the
  // discount is 0.
  const price = Math.trunc(product.price);
  const oldPrice = Math.trunc(product.oldPrice);
  return (
    <button type="button" data-testid="autocomplete-product" onClick={onTap} style={row}>
      <span style={{ width: 48, height: 48, borderRadius: 8, overflow: 'hidden', flexShrink: 0 }}>
        <NetworkImageComponent
          url={product.imageUrl}
          fit="cover"
          width={48}
          height={48}
          fadeInDuration={200}
        />
      </span>
      <span
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, margin: '0 16px', gap: 4 }}
      >
        <span style={{ ...textStyle.labelLarge.css, ...oneLine }}>{product.name}</span>
        <PriceWidget price={price} oldPrice={oldPrice} discount={discountPercent(price, oldPrice)} />
      </span>
      <VcIcon codePoint={59668} color={textColorScheme.primary} />
    </button>
  );
}

/**
 * The radius also selects the padding: 8 gives the roomier refinement chip, while other values get
 * the tighter padding that the history chips use with 4.
 */
function Chip({
  label,
  radius,
  onTap,
  testId,
}: {
  label: string;
  radius: number;
  onTap: () => void;
  testId: string;
}) {
  const { textStyle, borderStyle } = useTokens();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        all: 'unset',
        ...textStyle.labelLarge.css,
        padding: radius === 8 ? '6px 12px' : '4px 8px',
        borderRadius: radius,
        border: `1px solid ${borderStyle.tertiary.css}`,
        backgroundColor: grey(50).css,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** The refinement chips; a chip searches for the whole text it stands for. */
export function AutocompleteTapsWidget({
  taps,
  onTap,
}: {
  taps: ReadonlyArray<Tap>;
  onTap: (tap: Tap) => void;
}) {
  // The callback receives the whole tap, since the label may differ from the text to search for,
  // as with "Terra" and "terra". For the same reason the key joins both fields: two chips with one
  // label stay distinct as long as their searches differ.
  return (
    <div
      data-testid="autocomplete-taps"
      style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '12px 16px' }}
    >
      {taps.map((tap) => (
        <Chip
          key={`${tap.tap}/${tap.relatedSearch}`}
          testId="autocomplete-tap"
          label={tap.tap}
          radius={8}
          onTap={() => onTap(tap)}
        />
      ))}
    </div>
  );
}

/** The history chips: the first seven of the stored queries, with the clear button. */
export function SearchHistorySliver({
  history,
  onTap,
  onClean,
}: {
  history: ReadonlyArray<string>;
  onTap: (query: string) => void;
  onClean: () => void;
}) {
  // An empty history still gets its heading and clear button, so hiding the section is up to the
  // caller. The order of the chips is the order of the list passed in.
  const { textStyle, textColorScheme } = useTokens();
  return (
    <section data-testid="search-history" style={{ padding: '16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ ...textStyle.titleMedium.css, margin: 0 }}>История</h2>
        <button
          type="button"
          onClick={onClean}
          style={{
            all: 'unset',
            ...textStyle.labelLarge.css,
            color: textColorScheme.secondary.css,
            cursor: 'pointer',
          }}
        >
          Очистить
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
        {history.slice(0, 7).map((query, index) => (
          <Chip
            // biome-ignore lint/suspicious/noArrayIndexKey: the list may hold one text twice
            key={`${index}/${query}`}
            testId="history-chip"
            label={query}
            radius={4}
            onTap={() => onTap(query)}
          />
        ))}
      </div>
    </section>
  );
}
