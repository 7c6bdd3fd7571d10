/*
 * Loads one product, by id or by a shop page's address, and shows it under an app bar with a share
 * action. `CatalogProductScreen` owns the cubits, controllers and notifiers and hands them down to
 * the lazily loaded view, so the choices made there live at screen level. `initData` is the single
 * way into loading, used by the first effect and by the retry button. The product cubit's state
 * then picks the body: a spinner, the error view or the loaded page. The title and the share
 * button follow the same cubit through subscriptions of their own.
 */
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { Event } from '@/core/base/event';
import { useStreamListener } from '@/core/base/use-stream-value';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent, type RouteState } from '@/core/event-bus/app-event';
import { useOwned } from '@/core/mixins/use-instance';
import { ProductShareLinkBuilder } from '@/core/utils/product-share-link-builder';
import { shareLink } from '@/core/utils/share-link';
import { DeliveryApi } from '@/data/remote-data-sources/delivery/delivery-api';
import type { Product } from '@/domain/models/product';
import type { Size } from '@/domain/models/size';
import { catalogTokens } from '@/features/catalog';
import { locationTokens } from '@/features/location';
import { VcIcon } from '@/presentation/components/vc-icon';
import { ValueNotifier } from '@/presentation/controllers/value-notifier';
import { Button } from '@/presentation/controls/button';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { BackArrow } from '@/presentation/widgets/back-arrow';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { DeliveryWaysCubit } from '../bloc/delivery-ways-cubit';
import { AmountPurchasesController, ProductCubit } from '../bloc/product-cubit';
import { tryGetProductStringIdFromUrl } from '../bloc/product-id';

const shareGlyph = 59733;

// The loaded page's code comes in its own chunk, asked for while the product itself is requested.
const loadProductLoadedView = () => import('../views/product-loaded-view');
/**
 * `lazy` expects a module with a default export, so the named component is wrapped as one. Going
 * through the same import function as the early request in `initData` means both use one module
 * load.
 */
const ProductLoadedView = lazy(() => loadProductLoadedView().then((m) => ({ default: m.ProductLoadedView })));

export interface CatalogProductScreenProps {
  readonly routerState: RouteState;
  /**
   * Passed on untouched to the loaded view.
   */
  readonly showRecommendations: boolean;
  /**
   * An empty string counts as no id, which `productIdOf` turns into the error view.
   */
  readonly id?: string;
  /** A shop page's address; its id wins over `id`. */
  readonly url?: string;
}

/** The id a screen loads: the one its address names, else the one it was given. */
export function productIdOf({ id, url }: { id?: string; url?: string }): string | undefined {
  // Once an address is given it decides alone: `{ id: '7', url: '/catalog/' }` gives undefined,
  // not "7", because that address names no product.
  if (url !== undefined) return tryGetProductStringIdFromUrl(url);
  // The route pages pass an empty string when their parameter is absent; mapping it to undefined
  // keeps a request with an empty id from being sent.
  return id === '' ? undefined : id;
}

/** The product's title once it has loaded; an empty line before. */
export function AppBarTitle({ cubit }: { cubit: ProductCubit }) {
  const state = useCubitState(cubit);
  const { textStyle } = useTokens();
  return (
    <h1
      data-testid="product-app-bar-title"
      style={{
        ...textStyle.titleLarge.css,
        margin: 0,
        flex: 1,
        minWidth: 0,
        textAlign: 'start',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {state.kind === 'loaded' ? state.product.title : ''}
    </h1>
  );
}

/**
 * Split from `ShareProductLinkButton` so that its hooks run only when there is a product, as hooks
 * cannot follow that component's early return.
 */
function ShareButtonBody({ product }: { product: Product }) {
  const eventBus = useDependency(coreTokens.AppEventBus);
  const snackBar = useSnackBarContext();
  const onTapShare = async () => {
    // The callback tells the shopper that the link was copied. The event below follows only if
    // this await resolves.
    await shareLink(ProductShareLinkBuilder.buildLink(product.url), () =>
      SnackBarFactory.showSnackBar(snackBar, 'Ссылка скопирована'),
    );
    // Posted once the sheet has closed, whatever the shopper did there.
    eventBus.add(AppEvent.shareProduct(product));
  };
  return (
    <button
      type="button"
      aria-label="Поделиться"
      onClick={() => void onTapShare()}
      style={{ width: 48, height: 48, border: 'none', background: 'none', padding: 12 }}
    >
      <VcIcon codePoint={shareGlyph} size={24} />
    </button>
  );
}

/** The app bar's share action, shown once the product has loaded. */
export function ShareProductLinkButton({ cubit }: { cubit: ProductCubit }) {
  const state = useCubitState(cubit);
  if (state.kind !== 'loaded') return null;
  // The key remounts the button when another product id arrives, so nothing of the previous button
  // carries over.
  return <ShareButtonBody key={state.product.id} product={state.product} />;
}

function ProductErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { textStyle } = useTokens();
  return (
    <div
      data-testid="product-error"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, padding: 16 }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <p style={{ ...textStyle.bodyLarge.css, textAlign: 'center', margin: 0 }}>{message}</p>
      </div>
      <Button variant="outlined" fullWidth onClick={onRetry}>
        Повторить
      </Button>
    </div>
  );
}

/**
 * Serves two waits, for the product's data and then for the loaded view's chunk, so the shopper
 * sees the same indicator through both.
 */
function Spinner() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingWidget />
    </div>
  );
}

/** The screen's measured height, for the article notice's position. */
function useScreenHeight(box: React.RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  // A layout effect measures before the browser paints, so the initial 0 is replaced before the
  // screen becomes visible.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setHeight(element.getBoundingClientRect().height);
    // Where the platform has no `ResizeObserver`, the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.getBoundingClientRect().height));
    observer.observe(element);
    // Without the disconnect the observer would go on setting state after the screen has closed.
    return () => observer.disconnect();
  }, [box]);
  return height;
}

/**
 * The page of one product. The state holders live as long as the screen: closed with it, they
 * ignore a late answer.
 */
export function CatalogProductScreen({
  routerState,
  showRecommendations,
  id,
  url,
}: CatalogProductScreenProps) {
  const source = useDependency(catalogTokens.CatalogRemoteDataSource);
  const { surfaceColors } = useTokens();
  const router = useAppRouter();
  const productCubit = useOwned(
    () => new ProductCubit(source),
    (cubit) => void cubit.close(),
  );
  const purchases = useOwned(
    () => new AmountPurchasesController(source),
    (controller) => controller.close(),
  );
  const location = useDependency(locationTokens.LocationRepository);
  const { mainApiClient } = useDependency(coreTokens.AppServices);
  // Created here but not started by `initData`; it is only handed to the loaded view.
  const deliveryWays = useOwned(
    () => new DeliveryWaysCubit(new DeliveryApi(location, mainApiClient)),
    (cubit) => void cubit.close(),
  );
  // Undefined means no size chosen yet.
  const selectedSize = useOwned(
    () => new ValueNotifier<Size | undefined>(undefined),
    (notifier) => notifier.dispose(),
  );
  const showedProperties = useOwned(
    () => new ValueNotifier(true),
    (notifier) => notifier.dispose(),
  );
  const descriptionEvent = useOwned(
    () => new Event(),
    (event) => event.dispose(),
  );
  const box = useRef<HTMLDivElement>(null);
  const screenHeight = useScreenHeight(box);

  // Resolves the id before anything else, so a missing one ends in the error state with no request
  // sent. The retry passes through the same check, and for an address without a product it fails
  // again in the same way.
  const initData = () => {
    const productId = productIdOf({ id, url });
    if (productId === undefined) {
      productCubit.fail();
      return;
    }
    // The three calls run side by side, none awaited: the page's code downloads while the product
    // is on its way, which shortens the wait after the answer. The purchases have a controller of
    // their own, so their result does not hold back the product.
    void productCubit.init(productId);
    void purchases.init(productId);
    void loadProductLoadedView();
  };

  // One first load per state holder: the strict mode's second run asks for nothing more.
  const started = useRef<ProductCubit | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen's id and address are fixed
  useEffect(() => {
    // The ref remembers the cubit instead of a plain flag: a rerun with the same cubit stops here,
    // while a new cubit would get its own first load.
    if (started.current === productCubit) return;
    started.current = productCubit;
    initData();
  }, [productCubit]);

  // A product of one size has it chosen as soon as it arrives.
  useStreamListener(
    productCubit.stream,
    (state) => {
      // With sizes [70] the notifier gets 70; with [70, 71], or with no sizes at all, it is left
      // as it was and the choice stays with the shopper.
      if (state.kind === 'loaded' && state.product.sizes.length === 1) {
        selectedSize.value = state.product.sizes[0];
      }
    },
    selectedSize,
  );

  const state = useCubitState(productCubit);
  // The measured box wraps every state of the page, so the height hook finds its element at mount,
  // before the product has loaded. When there is no page to go back to, a 16 px spacer stands in
  // for the 56 px back arrow.
  return (
    <div
      ref={box}
      data-testid="product-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: surfaceColors.neutralLight.css,
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          flexShrink: 0,
          backgroundColor: surfaceColors.primary.css,
        }}
      >
        {router.canPop ? (
          <span style={{ width: 56, display: 'flex', flexShrink: 0 }}>
            <BackArrow />
          </span>
        ) : (
          <span style={{ width: 16, flexShrink: 0 }} />
        )}
        <AppBarTitle cubit={productCubit} />
        <ShareProductLinkButton cubit={productCubit} />
      </header>
      {state.kind === 'loaded' ? (
        <Suspense fallback={<Spinner />}>
          <ProductLoadedView
            routerState={routerState}
            descriptionEvent={descriptionEvent}
            product={state.product}
            purchases={purchases}
            deliveryWays={deliveryWays}
            selectedSize={selectedSize}
            showedProperties={showedProperties}
            showRecommendations={showRecommendations}
            screenHeight={screenHeight}
          />
        </Suspense>
      ) : state.kind === 'error' ? (
        <ProductErrorView message={state.message} onRetry={initData} />
      ) : (
        <Spinner />
      )}
    </div>
  );
}
