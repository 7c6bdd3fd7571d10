/*
 * Draws the page of a loaded product as one scrolling column of sections, with the add-to-basket
 * bar kept below the scrolling area. The page component gets the product, its controllers and its
 * notifiers from outside and passes them down to the sections. Sections that must react to one
 * another do so through those shared objects: the description link fires an event that the
 * properties section answers by scrolling to itself, and the sizes, the delivery ways and the
 * basket button are given the same selected-size notifier. Navigation goes through the app router,
 * and the watch-video action goes out on the app's event bus.
 */
import { Clipboard } from '@capacitor/clipboard';
import { lazy, Suspense, useEffect, useRef } from 'react';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { Event } from '@/core/base/event';
import { useListenable } from '@/core/base/use-listenable';
import { useStreamValue } from '@/core/base/use-stream-value';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent, type RouteState } from '@/core/event-bus/app-event';
import { formatPrice } from '@/core/formatters/price-formatter';
import type { Product } from '@/domain/models/product';
import type { Size } from '@/domain/models/size';
import { catalogTokens } from '@/features/catalog';
import { ImagePlaceholderComponent } from '@/presentation/components/image-placeholder-component';
import { NetworkImageComponent } from '@/presentation/components/network-image-component';
import { VcIcon } from '@/presentation/components/vc-icon';
import type { ValueNotifier } from '@/presentation/controllers/value-notifier';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { BadgeWidget, SelectionBadges } from '@/presentation/widgets/badge-widget';
import { AddToBasketButton } from '@/presentation/widgets/product-card/add-to-basket-button';
import { BadgesFactory } from '@/presentation/widgets/product-card/badges-factory';
import { ProductCardAddToFavoriteButton } from '@/presentation/widgets/product-card/product-card-add-to-favorite-button';
import { useProductViewsServices } from '@/presentation/widgets/product-card/product-views-services';
import { SenderProductsToBasket } from '@/presentation/widgets/product-card/sender-products-to-basket';
import type { DeliveryWaysCubit } from '../bloc/delivery-ways-cubit';
import type { AmountPurchasesController } from '../bloc/product-cubit';
import { ProductDeliveryWaysWidget } from '../widgets/product-delivery-ways-widget';
import { ProductDolyamiWidget } from '../widgets/product-dolyami-widget';
import { ProductMediaBlock } from '../widgets/product-images-carousel';
import { ProductSizesWidget } from '../widgets/product-sizes-widget';

// At the end of the page: its code loads after the page's own.
const CatalogProductRecommendWidget = lazy(() =>
  import('../widgets/catalog-product-recommend-widget').then((m) => ({
    default: m.CatalogProductRecommendWidget,
  })),
);

/**
 * Packed as alpha, red, green, blue, so the leading ff makes the colour opaque. It fills the
 * discount badge and colours the text of the saving badge.
 */
const saleRed = Color.fromARGB32(0xffde1135);
/**
 * Used for both the fill and the border of the saving badge, so the border does not stand out.
 */
const palePink = Color.fromARGB32(0xfffde7ea);
/**
 * The three glyph numbers are code points in Unicode's private use area, two in decimal and one in
 * hex. They carry no meaning outside the icon font, so a change of font means checking them again.
 */
const chevronGlyph = 59668;
const articleGlyph = 59688;
const listGlyph = 0xe91c;

/**
 * The comparison is exact: only the empty string and a lone "-" count as no description. The
 * properties section then leaves out the paragraph, while its property rows and category tile
 * still show.
 */
export const ProductDescriptionExtension = {
  /** A description that is neither empty nor the shop's "-" for none. */
  hasDescription: (product: Product) => product.description !== '' && product.description !== '-',
};

/**
 * The notifiers, the event and the controllers belong to the caller. This view reads, fires or
 * passes them on but disposes of none, so they have to stay usable for as long as the view is
 * mounted.
 */
export interface ProductLoadedViewProps {
  readonly routerState: RouteState;
  /**
   * Joins two sibling sections: the link in the colours card calls it and the properties section
   * listens. Both must get the same instance, or the tap scrolls nowhere.
   */
  readonly descriptionEvent: Event;
  readonly product: Product;
  readonly purchases: AmountPurchasesController;
  readonly deliveryWays: DeliveryWaysCubit;
  /**
   * One notifier for the sizes, the delivery ways and the basket button; undefined stands for no
   * size chosen. Separate instances would let the three disagree about the size.
   */
  readonly selectedSize: ValueNotifier<Size | undefined>;
  /**
   * Whether the properties section is open. Because it is held outside the section, the choice
   * outlasts a remount of that section.
   */
  readonly showedProperties: ValueNotifier<boolean>;
  /**
   * While false, the recommendations are not rendered, and since a lazy component is fetched on
   * its first render, their code is not requested by this view either.
   */
  readonly showRecommendations: boolean;
  /** The screen's measured height, 0 before it is measured. */
  readonly screenHeight: number;
}

function Card({
  children,
  testId,
  squareTop = false,
}: {
  children: React.ReactNode;
  testId?: string;
  /**
   * Drops the rounding of the two upper corners, for the card that sits directly under the media
   * block; the lower corners keep their 16 px.
   */
  squareTop?: boolean;
}) {
  const { surfaceColors } = useTokens();
  return (
    <section
      data-testid={testId}
      style={{
        backgroundColor: surfaceColors.primary.css,
        borderRadius: squareTop ? '0 0 16px 16px' : 16,
        padding: 16,
        marginBottom: 8,
      }}
    >
      {children}
    </section>
  );
}

/** How often the product was bought: the server's text, a placeholder until it has come. */
function BuyCountWidget({ controller }: { controller: AmountPurchasesController }) {
  const state = useStreamValue(controller.subject);
  // This hook has to stay above the early return below: React needs the same hooks in the same
  // order on every render, and the state can turn from loading to a loaded zero between two of
  // them.
  const { textStyle, textColorScheme, borderStyle } = useTokens();
  // Only a loaded total of 0 removes the box. In any state other than loaded the bordered box
  // stays with the placeholder in it, so the space is held until the text arrives.
  if (state.kind === 'loaded' && state.record.total === 0) return null;
  return (
    <div
      data-testid="buy-count"
      style={{
        display: 'inline-flex',
        minWidth: 90,
        minHeight: 20,
        border: `1px solid ${borderStyle.secondary.css}`,
        borderRadius: 4,
        padding: '2px 6px',
        margin: '8px 0',
        boxSizing: 'border-box',
      }}
    >
      {state.kind === 'loaded' ? (
        <span style={{ ...textStyle.labelSmall.copyWith({ color: textColorScheme.tertiary }).css }}>
          {state.record.text}
        </span>
      ) : (
        <ImagePlaceholderComponent width={90} height={16} radius={4} />
      )}
    </div>
  );
}

/** The price, the base price struck through and the bonus points to earn. */
export function ProductPriceWidget({ product }: { product: Product }) {
  // The optional parts are compared with 0 explicitly because React prints a bare 0:
  // `product.basePrice && …` would put a stray "0" in the row. A base price of 0 means there is
  // none to strike through, and 0 points hides the bonus pill.
  const { textStyle, textColorScheme } = useTokens();
  return (
    <div
      data-testid="product-price"
      style={{ display: 'flex', alignItems: 'center', gap: 8, overflowX: 'auto', whiteSpace: 'nowrap' }}
    >
      <span style={{ ...textStyle.titleLarge.copyWith({ fontWeight: 700 }).css }}>
        {formatPrice(product.price)} ₽
      </span>
      {product.basePrice !== 0 && (
        <s
          data-testid="product-base-price"
          style={{ ...textStyle.bodyMedium.copyWith({ color: textColorScheme.disabled }).css }}
        >
          {formatPrice(product.basePrice)} ₽
        </s>
      )}
      {product.pointWillEarn !== 0 && (
        <span
          style={{
            ...textStyle.labelSmall.copyWith({ color: textColorScheme.inverse }).css,
            backgroundColor: textColorScheme.primary.css,
            borderRadius: 100,
            padding: '2px 8px',
          }}
        >
          +{product.pointWillEarn} бонусов
        </span>
      )}
    </div>
  );
}

/**
 * The discount, the saving and the product's other badges in one scrolling row. It starts at the
 * card's edge as the price above it does, the badges centred on its line: a row centred along its
 * length would float away from the column and could not scroll to what overflows its start.
 */
function BadgesRow({ product }: { product: Product }) {
  // With a base price of 5000 and a price of 3500 this is 1500. With no base price (0) it would
  // come out as -3500, which is why the badge below first checks that the base price is not 0 and
  // differs from the price.
  const saving = product.basePrice - product.price;
  return (
    <div
      data-testid="product-badges"
      style={{ display: 'flex', alignItems: 'center', overflowX: 'auto', margin: '8px 0' }}
    >
      {product.discountPercent !== 0 && <BadgeWidget color={saleRed} text={`-${product.discountPercent}%`} />}
      <span style={{ width: 4, flexShrink: 0 }} />
      {product.basePrice !== 0 && product.basePrice !== product.price && (
        <BadgeWidget
          color={palePink}
          textColor={saleRed}
          border={`1px solid ${palePink.css}`}
          text={`Ваша экономия ${saving} ₽`}
        />
      )}
      {BadgesFactory.createBadgesWidgets(product, undefined, SelectionBadges.onlyNotNews)}
    </div>
  );
}

/**
 * Holds only the look of the link; what a tap does is up to the caller. `type="button"` keeps it
 * from submitting a form it might be placed in.
 */
function DescriptionLinkWidget({ children, onTap }: { children: React.ReactNode; onTap: () => void }) {
  const { surfaceColors, borderStyle } = useTokens();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        backgroundColor: surfaceColors.secondary.css,
        border: `1px solid ${borderStyle.secondary.css}`,
        borderRadius: 4,
        padding: '4px 8px',
      }}
    >
      {children}
    </button>
  );
}

/** The product's own tile and one per colour variant; a variant replaces this page. */
export function ProductColorsWidget({ product }: { product: Product }) {
  // A variant is opened with a replace rather than a push, so looking through several colours does
  // not pile up one history entry per colour. Path parameters are given as strings, hence the
  // conversion of the id.
  const router = useAppRouter();
  const { textStyle, textColorScheme, borderStyle } = useTokens();
  // With border-box the 56 px include the border, which sets the image sizes below: the current
  // tile's 2 px border leaves 56 - 4 = 52, a variant's 1 px border leaves 56 - 2 = 54. Change a
  // border and its image size together.
  const tile = {
    width: 56,
    height: 56,
    borderRadius: 8,
    overflow: 'hidden',
    flexShrink: 0,
    boxSizing: 'border-box',
  } as const;
  // Undefined when the product has no images; the tile then keeps its size and border and stays
  // empty.
  const first = product.images[0];
  return (
    <div>
      <h3 style={{ ...textStyle.titleSmall.css, margin: '0 0 8px' }}>Доступные цвета</h3>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
        <div
          data-testid="color-current"
          style={{ ...tile, border: `2px solid ${textColorScheme.primary.css}` }}
        >
          {first && <NetworkImageComponent url={first.src} fit="fitWidth" width={52} height={52} />}
        </div>
        {product.related.map((variant) => (
          <button
            key={variant.id}
            type="button"
            aria-label={`Цвет ${variant.title}`}
            data-testid="color-variant"
            onClick={() =>
              router.replaceNamed('catalog-product', { pathParameters: { id: String(variant.id) } })
            }
            style={{
              ...tile,
              padding: 0,
              background: 'none',
              border: `1px solid ${borderStyle.secondary.css}`,
            }}
          >
            <NetworkImageComponent
              url={variant.thumbnail.src2x ?? variant.thumbnail.src}
              fit="cover"
              width={54}
              height={54}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The card with the colours, the description link and the article button. The link only fires the
 * shared event and knows nothing of the section that scrolls, which sits further down the page.
 */
function AvailableColorsWidget({
  product,
  descriptionEvent,
  screenHeight,
}: {
  product: Product;
  descriptionEvent: Event;
  screenHeight: number;
}) {
  const snackBar = useSnackBarContext();
  const { textStyle } = useTokens();
  const copyArticle = async () => {
    // Awaited so that the message appears only after the write has succeeded. If it rejects, the
    // message is skipped and the button's catch swallows the error, so nothing is shown and no
    // unhandled rejection is left.
    await Clipboard.write({ string: product.article });
    // The offset is the part of the window not covered by the measured screen, plus 56. With a
    // window of 800 and a screen of 740 that gives 800 - 740 + 56 = 116. It is worked out at the
    // tap, so it uses the window's height at that moment.
    SnackBarFactory.showSnackBar(snackBar, 'Артикул товара скопирован', {
      topOffset: window.innerHeight - screenHeight + 56,
    });
  };
  return (
    <Card testId="product-colors">
      <ProductColorsWidget product={product} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 }}>
        <DescriptionLinkWidget onTap={() => descriptionEvent.call()}>
          <span style={textStyle.labelMedium.css}>Описание</span>
          <VcIcon codePoint={chevronGlyph} size={12} />
        </DescriptionLinkWidget>
        <button
          type="button"
          onClick={() => void copyArticle().catch(() => undefined)}
          style={{ display: 'inline-flex', alignItems: 'center', gap: 4, border: 'none', background: 'none' }}
        >
          <VcIcon codePoint={articleGlyph} size={14} />
          <span style={textStyle.labelMedium.css}>Арт. {product.article}</span>
        </button>
      </div>
    </Card>
  );
}

/** The product's section: a tap opens its listing. */
export function ProductCategoryInfoTile({ product }: { product: Product }) {
  const catalogCubit = useDependency(catalogTokens.CatalogCubit);
  const router = useAppRouter();
  const { textStyle, textColorScheme, borderStyle } = useTokens();
  // Stands in as the picture of the section. Without images the 40 × 40 box stays empty, so the
  // text beside it keeps its place.
  const first = product.images[0];
  return (
    <button
      type="button"
      data-testid="product-category"
      onClick={() => {
        // The section's URL is handed to the catalog cubit before the route is pushed. The route
        // itself carries only the title, so both calls are needed to open the right listing.
        catalogCubit.open(product.section.url);
        router.pushNamed('catalog-products', { queryParameters: { sectionTitle: product.section.title } });
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        marginTop: 12,
        padding: 8,
        background: 'none',
        border: `1px solid ${borderStyle.secondary.css}`,
        borderRadius: 8,
        textAlign: 'start',
      }}
    >
      <span style={{ width: 40, height: 40, borderRadius: 8, overflow: 'hidden', flexShrink: 0 }}>
        {first && <NetworkImageComponent url={first.src2x ?? first.src} fit="cover" width={40} height={40} />}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={textStyle.bodyMedium.css}>{product.section.title}</span>
        <span style={textStyle.labelSmall.copyWith({ color: textColorScheme.tertiary }).css}>Категория</span>
      </span>
    </button>
  );
}

/** The properties, the description and the section, collapsible; the description link scrolls here. */
function ProductPropertiesExpansionTile({
  product,
  descriptionEvent,
  expanded,
}: {
  product: Product;
  descriptionEvent: Event;
  expanded: ValueNotifier<boolean>;
}) {
  // The scroll target of both the description link and the section's own header. It is null once
  // the section is unmounted, so a timer that fires late does nothing.
  const box = useRef<HTMLDivElement>(null);
  const { textStyle } = useTokens();
  // Re-renders the section when the notifier changes. Without it the header's click would change
  // the value and the screen would stay as it was.
  useListenable(expanded);
  // Subscribes once per event instance; the cleanup cancels a pending scroll and removes the
  // listener, so a replaced event or an unmounted section leaves neither behind.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scrollToSelf = (delay = 10) => {
      // Clearing first lets quick repeated taps end in one scroll, counted from the last tap.
      clearTimeout(timer);
      // The optional call on `scrollIntoView` covers environments whose elements lack the method,
      // such as jsdom in tests.
      timer = setTimeout(() => box.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' }), delay);
    };
    // The wrapper keeps arguments of the event, if any, from arriving as the delay. It is stored
    // in a constant because removing a listener needs the very function that was added. It only
    // scrolls and leaves the open state alone.
    const onDescription = () => scrollToSelf();
    descriptionEvent.addListener(onDescription);
    return () => {
      clearTimeout(timer);
      descriptionEvent.removeListener(onDescription);
    };
  }, [descriptionEvent]);
  const open = expanded.value;
  return (
    <div ref={box} data-testid="product-properties">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => {
          // Writes the opposite of the value this render showed; the notifier then brings the new
          // value back through a re-render.
          expanded.value = !open;
          // The wait of 300 ms lets the content appear or disappear first, so the scroll is aimed
          // at the new layout. This timer is separate from the one in the effect, and neither
          // cancels the other.
          setTimeout(() => box.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' }), 300);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          padding: '8px 0',
          background: 'none',
          border: 'none',
        }}
      >
        <VcIcon codePoint={listGlyph} size={20} />
        <span style={{ ...textStyle.bodyLarge.css, flex: 1, textAlign: 'start' }}>Описание</span>
        <span aria-hidden style={textStyle.titleMedium.css}>
          {open ? '−' : '+'}
        </span>
      </button>
      {open && (
        <div>
          {product.properties.map((property, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: properties keep their order
              key={index}
              data-testid="product-property"
              style={{ display: 'flex', alignItems: 'flex-start', padding: '4px 0' }}
            >
              <span style={{ ...textStyle.bodyMedium.css, flex: 1 }}>{property.title}</span>
              <span style={{ ...textStyle.bodyMedium.css, flex: 1 }}>{property.value[0] ?? ''}</span>
            </div>
          ))}
          {ProductDescriptionExtension.hasDescription(product) && (
            <p
              data-testid="product-description"
              style={{ ...textStyle.bodyMedium.css, whiteSpace: 'pre-line' }}
            >
              {product.description}
            </p>
          )}
          <ProductCategoryInfoTile product={product} />
        </div>
      )}
    </div>
  );
}

/** The loaded product page: its sections in one scrolling column over the add-to-basket bar. */
export function ProductLoadedView({
  routerState,
  descriptionEvent,
  product,
  purchases,
  deliveryWays,
  selectedSize,
  showedProperties,
  showRecommendations,
  screenHeight,
}: ProductLoadedViewProps) {
  const { textStyle, surfaceColors } = useTokens();
  // May be absent, in which case the media block gets no favourite button and the rest of the page
  // is unaffected.
  const services = useProductViewsServices();
  const eventBus = useDependency(coreTokens.AppEventBus);
  // The badges are split by selection: these go to the media block, while the badges row asks for
  // the complementary `onlyNotNews`, so the two places do not repeat each other.
  const newsBadges = BadgesFactory.createBadgesWidgets(product, undefined, SelectionBadges.onlyNews);
  // `minHeight: 0` lets this column shrink below the height of its content, which makes the inner
  // area scroll and keeps the basket bar in view. The bar's bottom padding keeps it clear of the
  // device's safe area.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div data-testid="product-scroll" style={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'auto' }}>
        <ProductMediaBlock
          product={product}
          newsBadges={newsBadges}
          favorite={services && <ProductCardAddToFavoriteButton product={product} services={services} />}
          onWatchVideo={() => eventBus.add(AppEvent.watchVideo(product))}
        />
        <Card squareTop testId="product-info">
          <div style={{ ...textStyle.labelMedium.css, textTransform: 'uppercase' }}>{product.brand}</div>
          <h2 style={{ ...textStyle.titleMedium.css, margin: '4px 0 0' }}>{product.title}</h2>
          <BuyCountWidget controller={purchases} />
          <ProductPriceWidget product={product} />
          <BadgesRow product={product} />
          <ProductDolyamiWidget price={product.price} />
        </Card>
        <AvailableColorsWidget
          product={product}
          descriptionEvent={descriptionEvent}
          screenHeight={screenHeight}
        />
        <ProductSizesWidget product={product} selectedSize={selectedSize} />
        <ProductDeliveryWaysWidget cubit={deliveryWays} selectedSize={selectedSize} product={product} />
        <Card testId="product-information">
          <h3 style={{ ...textStyle.titleSmall.copyWith({ fontWeight: 700 }).css, margin: 0 }}>
            Информация о товаре
          </h3>
          <ProductPropertiesExpansionTile
            product={product}
            descriptionEvent={descriptionEvent}
            expanded={showedProperties}
          />
        </Card>
        {showRecommendations && (
          <Suspense fallback={null}>
            <CatalogProductRecommendWidget url={product.section.url} type="alternative" />
          </Suspense>
        )}
      </div>
      <div
        style={{ backgroundColor: surfaceColors.primary.css, paddingBottom: 'env(safe-area-inset-bottom)' }}
      >
        <AddToBasketButton
          routerState={routerState}
          selectedSize={selectedSize}
          product={product}
          sizeSheet={SenderProductsToBasket}
        />
      </div>
    </div>
  );
}
