/*
 * Asks a cubit for a product's delivery ways and draws whatever state it answers with: a spinner,
 * an error with an optional retry, a hint to choose a size, or a list of rows. The chosen size
 * lives in a notifier owned outside; an effect listens to it and turns each change into a new
 * question, and the answer comes back through the cubit's state. Pickup rows lead on to the store
 * screen, carrying their stores together with the size and the product. The strings and icons of a
 * row are worked out in small helpers above the main widget.
 */
import { useEffect, useRef } from 'react';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import { pluralStores } from '@/core/formatters/plural';
import type { AvailableStoreData } from '@/domain/models/available-store';
import type { AvailableProductStoresData, DeliveryWay } from '@/domain/models/delivery-way';
import type { Product } from '@/domain/models/product';
import type { Size } from '@/domain/models/size';
import { CurrencySignWidget } from '@/presentation/components/currency-sign/currency-sign-widget';
import { VcIcon } from '@/presentation/components/vc-icon';
import type { ValueNotifier } from '@/presentation/controllers/value-notifier';
import { Button } from '@/presentation/controls/button';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
// Inlined: the information pages bundle the same picture, and a shared module would be a chunk of its own.
import postPicture from '/assets/images/svg/pick_points/russian_post.svg?inline';
import type { DeliveryWaysCubit } from '../bloc/delivery-ways-cubit';

const hintGlyph = 0xe903;
const forwardGlyph = 59668;
const hintBackground = Color.fromARGB32(0xfffff3e0);
/**
 * Has no entry for 'post', which is drawn as a picture. Another delivery type needs a glyph here
 * or a branch of its own in `WayIcon`.
 */
const typeGlyphs = { courier: 0xe961, pvz: 0xe94b, pickup: 0xe90e } as const;

export const sizeHintText = 'Выберите размер, чтобы увидеть доступные способы доставки';

/** The period and the price as the row's second line: "2–4 дня, 490 " and, unless free, the drawn sign. */
export function deliveryWayTerms(way: DeliveryWay): { text: string; withSign: boolean } {
  // Lower-casing lets the check below find "Бесплатно" in any case. Removing the sign from "490 ₽"
  // leaves "490 ", and the space left at the end separates the number from the drawn sign.
  const price = way.price.toLowerCase().replace('₽', '');
  // With a period of "2–4 дня" and a price of "Бесплатно" the text is "2–4 дня, бесплатно" and
  // `withSign` is false.
  return { text: `${way.period}, ${price}`, withSign: !price.includes('бесплатно') };
}

function WayIcon({ way }: { way: DeliveryWay }) {
  const { surfaceColors } = useTokens();
  // This return must come before the lookup below: it rules 'post' out of the type, so that the
  // remaining types index `typeGlyphs`.
  if (way.deliveryType === 'post') {
    return <img src={postPicture} alt="" width={24} height={24} style={{ flexShrink: 0 }} />;
  }
  return <VcIcon codePoint={typeGlyphs[way.deliveryType]} size={24} color={surfaceColors.inverse} />;
}

/**
 * One delivery way as a row. It is a button when there are stores to open and a plain block
 * otherwise, so that keyboard and screen reader users meet no button that does nothing.
 */
function DeliveryWayRow({
  way,
  stores,
  onOpenStores,
}: {
  way: DeliveryWay;
  /**
   * Undefined when the state carries no store list; the row then counts as having no stores.
   */
  stores: ReadonlyArray<AvailableStoreData> | undefined;
  onOpenStores: (stores: ReadonlyArray<AvailableStoreData>) => void;
}) {
  const { textStyle, textColorScheme } = useTokens();
  const pickup = way.deliveryType === 'pickup';
  // A pickup row is titled by its number of stores. A missing list counts as 0, and the way's own
  // title is passed as the form for zero and for one.
  const title = pickup ? pluralStores(stores?.length ?? 0, { zero: way.title, one: way.title }) : way.title;
  const terms = deliveryWayTerms(way);
  // The check for undefined also narrows the type, which lets the click handler below pass
  // `stores` on without an assertion.
  const tappable = pickup && stores !== undefined && stores.length > 0;
  // Built once and put into either wrapper, so both kinds of row look the same apart from the
  // forward arrow.
  const body = (
    <>
      <WayIcon way={way} />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, textAlign: 'start' }}>
        <span style={textStyle.bodyLarge.css}>{title}</span>
        <span
          style={{
            ...textStyle.bodyMedium.copyWith({ color: textColorScheme.secondary }).css,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {terms.text}
          {terms.withSign && CurrencySignWidget.normal(textColorScheme.secondary)}
        </span>
      </span>
      {tappable && <VcIcon codePoint={forwardGlyph} size={16} />}
    </>
  );
  // Full width, no background and no border take away the browser's button look; the plain block
  // shares the style to keep the rows aligned.
  const rowStyle = {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    padding: '8px 0',
    background: 'none',
    border: 'none',
  } as const;
  if (!tappable) {
    return (
      <div data-testid="delivery-way" style={rowStyle}>
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid="delivery-way"
      onClick={() => onOpenStores(stores)}
      style={{ ...rowStyle, cursor: 'pointer' }}
    >
      {body}
    </button>
  );
}

function SizeHint() {
  const { textStyle } = useTokens();
  return (
    <div
      data-testid="delivery-size-hint"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 12,
        borderRadius: 8,
        backgroundColor: hintBackground.css,
      }}
    >
      <VcIcon codePoint={hintGlyph} size={20} />
      <span style={textStyle.bodyMedium.css}>{sizeHintText}</span>
    </div>
  );
}

export interface ProductDeliveryWaysWidgetProps {
  readonly cubit: DeliveryWaysCubit;
  /**
   * The notifier itself and not its value, so the widget can subscribe and can read the latest
   * size inside its handlers.
   */
  readonly selectedSize: ValueNotifier<Size | undefined>;
  readonly product: Product;
}

/**
 * The product page's "Способы получения заказа": whether the product can be delivered while no
 * size is chosen, the chosen size's ways after. Follows the chosen size while it is shown.
 */
export function ProductDeliveryWaysWidget({ cubit, selectedSize, product }: ProductDeliveryWaysWidgetProps) {
  const state = useCubitState(cubit);
  const router = useAppRouter();
  const eventBus = useDependency(coreTokens.AppEventBus);
  const { textStyle, surfaceColors } = useTokens();
  // Remembers which cubit has had its first question. A ref keeps its value when strict mode runs
  // the effect again, and writing it causes no render.
  const asked = useRef<DeliveryWaysCubit | undefined>(undefined);

  useEffect(() => {
    // The promises are dropped on purpose: the answer is read from the cubit's state, not from the
    // call.
    const ask = (size: Size | undefined) => {
      if (size) void cubit.getDeliveryWays(size.id);
      else void cubit.getAllDeliveryWays(product);
    };
    // One first question per state holder: the strict mode's second run asks nothing more.
    if (asked.current !== cubit) {
      // Set before asking and compared by the cubit's identity, so a different cubit gets a first
      // question of its own.
      asked.current = cubit;
      ask(selectedSize.value);
    }
    // The size last asked about by this run of the effect. A notification that leaves the value
    // the same is ignored and sends no request.
    let shown = selectedSize.value;
    const onChangeSelectedSize = () => {
      if (selectedSize.value === shown) return;
      shown = selectedSize.value;
      ask(shown);
    };
    // Added on every run, even when the first question was skipped: the cleanup of the previous
    // run has removed its listener. The cleanup needs this same function to find it.
    selectedSize.addListener(onChangeSelectedSize);
    return () => selectedSize.removeListener(onChangeSelectedSize);
  }, [cubit, selectedSize, product]);

  const openStores = (stores: ReadonlyArray<AvailableStoreData>) => {
    // Read at the tap, not captured at render. The store screen's data requires a size, so without
    // one nothing opens.
    const size = selectedSize.value;
    if (!size) return;
    // The stores are copied into a new array, so the row's read-only list is not handed over
    // itself.
    const extra: AvailableProductStoresData = { stores: [...stores], size, product };
    // The path carries just the id; the stores, the size and the product travel in `extra`.
    router.pushNamed('product-in-stores-available', { pathParameters: { id: String(product.id) }, extra });
    eventBus.add(AppEvent.viewAvailability(product));
  };

  // Stays null in states without a branch below, and also for a loaded but empty list, which
  // leaves the heading alone in the section.
  let content: React.ReactNode = null;
  if (state.kind === 'loading') {
    content = (
      <div
        data-testid="delivery-loading"
        style={{ display: 'flex', justifyContent: 'center', padding: '12px 0' }}
      >
        <LoadingWidget />
      </div>
    );
  } else if (state.kind === 'error') {
    // The message comes from the state as it is, and the retry button shows only where the state
    // allows it.
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <p
          data-testid="delivery-error"
          style={{ ...textStyle.bodyMedium.css, margin: 0, textAlign: 'center' }}
        >
          {state.message}
        </p>
        {state.canRetry && (
          <Button variant="outlined" onClick={() => void cubit.retry()}>
            Повторить
          </Button>
        )}
      </div>
    );
  } else if (state.kind === 'loaded' && state.ways.length > 0) {
    // Without a chosen size the loaded ways serve as proof that delivery is possible, and the hint
    // takes the place of the rows.
    content =
      selectedSize.value === undefined ? (
        <SizeHint />
      ) : (
        state.ways.map((way, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the ways keep the server's order
          <DeliveryWayRow key={index} way={way} stores={state.stores} onOpenStores={openStores} />
        ))
      );
  }

  return (
    <section
      data-testid="product-delivery"
      style={{ backgroundColor: surfaceColors.primary.css, borderRadius: 16, padding: 16, marginBottom: 8 }}
    >
      <h3 style={{ ...textStyle.titleSmall.copyWith({ fontWeight: 700 }).css, margin: '0 0 8px' }}>
        Способы получения заказа
      </h3>
      {content}
    </section>
  );
}
