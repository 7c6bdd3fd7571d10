/*
 * Fills the basket tab when there are no lines: a picture, three shortcuts into the catalog and a
 * carousel of popular products. A shortcut reads the menu's state at the moment of the tap and
 * either opens that menu's section page or falls back to the catalog. The carousel follows its own
 * repository's stream, so it changes independently of the shortcuts.
 */
import { useMemo } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { useDependency } from '@/core/di/scope-view';
import {
  PopularProductsLoadedState,
  PopularProductsLoadingState,
} from '@/data/repositories/popular-products/popular-products-repository';
import { Sections } from '@/domain/models/menu/menu-data';
import { catalogTokens } from '@/features/catalog';
import { MenuLoadedState, menuTokens } from '@/features/menu';
import { popularProductsTokens } from '@/features/popular-products';
import { Button } from '@/presentation/controls/button';
import { useScreenWidth } from '@/presentation/hooks/use-screen-width';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { BestsellersLoadingPlaceholder, BestsellerWidget } from '@/presentation/widgets/bestsellers-widget';
import { OutRoundedDivider } from '@/presentation/widgets/out-rounded-divider';
import bagPicture from '../images/bag.svg?url';

type GenderType = 'women' | 'men' | 'children';

/** Opens the chosen top menu's listing, or the catalog while the menu has not loaded. */
function useGoMenuSection(): (gender: GenderType) => void {
  const router = useAppRouter();
  const menuCubit = useDependency(menuTokens.MenuCubit);
  const catalogCubit = useDependency(catalogTokens.CatalogCubit);
  return (gender) => {
    // Read inside the callback, not at render: a menu that finishes loading after this view was
    // drawn still counts at the next tap, with no subscription needed.
    const state = menuCubit.state;
    if (!(state instanceof MenuLoadedState)) {
      router.goNamed('catalog');
      return;
    }
    // The keys here are the view's own names; `children` maps to the menu data's `kids`.
    const menu = { women: state.data.women, men: state.data.men, children: state.data.kids }[gender];
    const first = menu.items[0];
    // A top menu without sections has no listing to open; its section page still shows.
    if (first) catalogCubit.open(first.url);
    // The title travels in the query, while the whole section list goes along as `extra`, so the
    // section page is handed the menu already loaded here.
    router.goNamed('catalog-section', {
      queryParameters: { sectionTitle: menu.title },
      extra: new Sections({ title: menu.title, items: menu.items, brands: menu.brands }),
    });
  };
}

function PopularProducts() {
  const repository = useDependency(popularProductsTokens.PopularProductsRepository);
  // The second argument reads the repository's present state, which the stream value can start
  // from before the stream emits.
  const state = useStreamValue(repository.stream, () => repository.state);
  // Women's or men's products, drawn at random each time the carousel is built.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new state builds a new carousel
  const women = useMemo(() => Math.random() < 0.5, [state]);
  if (state instanceof PopularProductsLoadingState) return <BestsellersLoadingPlaceholder />;
  if (state instanceof PopularProductsLoadedState) {
    return (
      <BestsellerWidget
        title="Вас может заинтересовать"
        products={women ? state.womenProducts : state.menProducts}
      />
    );
  }
  // Any state other than loading or loaded shows nothing, and the rest of the view stands without
  // the carousel.
  return null;
}

/** The basket without lines: a picture, catalog shortcuts and popular products. */
export function BasketEmptyView() {
  const { textStyle } = useTokens();
  const width = useScreenWidth();
  const goMenuSection = useGoMenuSection();
  // At a width of 360 the children's button gets a row of its own under the other two; at 340 or
  // less all three share one row.
  const needSeparateButton = width > 340;
  // Keeps the picture at 200/360 of the screen's width: 200 on a screen 360 wide, 225 on one of
  // 405.
  const side = (width * 200) / 360;
  const shortcut = (label: string, gender: GenderType) => (
    <Button variant="contained" onClick={() => goMenuSection(gender)}>
      {label}
    </Button>
  );
  return (
    <div data-testid="basket-empty" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'center', margin: '16px 0 24px' }}>
        <img src={bagPicture} alt="" width={side} height={side} style={{ display: 'block' }} />
      </div>
      <p style={{ ...textStyle.titleMedium.css, textAlign: 'center', margin: '16px 16px 24px' }}>
        Вы еще ничего не добавили в корзину
      </p>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          padding: '0 16px 16px',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
          {shortcut('Женщинам', 'women')}
          {shortcut('Мужчинам', 'men')}
          {!needSeparateButton && shortcut('Детям', 'children')}
        </div>
        {needSeparateButton && shortcut('Детям', 'children')}
      </div>
      <OutRoundedDivider />
      <PopularProducts />
    </div>
  );
}
