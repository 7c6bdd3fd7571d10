/*
 * Draws a home block in its two visible states, loading and loaded. Both use one frame, with the
 * type's title above and the button to the full listing below, so they differ just in the carousel
 * between them. Title and sorting are looked up by recommendation type.
 */
import { insetsOnly } from '@/configuration/themes/velmor-theme/theme-data';
import { useDependency } from '@/core/di/scope-view';
import type { ClientGroup } from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import { filterUrl } from '@/data/repositories/recommendation/recommendation-repository';
import type { Product } from '@/domain/models/product';
import {
  type RecommendationType,
  recommendationTypeValues,
} from '@/domain/models/recommendation/recommendation-type';
import { catalogTokens } from '@/features/catalog';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { ContentBlock, ContentBlockTitle } from '@/presentation/widgets/content-block';
import { RecommendationCarousel } from '@/presentation/widgets/recommendation-carousel';

interface BlockProps {
  readonly group: ClientGroup;
  readonly type: RecommendationType;
}

/** "Смотреть все": the group's whole listing in the type's sorting, titled with the block's title. */
function ShowAllButton({ group, type }: BlockProps) {
  const catalogCubit = useDependency(catalogTokens.CatalogCubit);
  const router = useAppRouter();
  const { sorting, title } = recommendationTypeValues[type];
  return (
    <div style={{ width: '100%', padding: '16px 16px 0', boxSizing: 'border-box' }}>
      <ActionButton
        text="Смотреть все"
        isPrimary={false}
        wrapContent={false}
        height={ActionButtonHeight.medium}
        onPressed={() => {
          // The cubit gets the address and the route gets the title, so both calls are needed. For
          // 'men' and 'news' the address is '/catalog/men/?sorting=updated-desc'.
          catalogCubit.openWithUrlDecode(`${filterUrl(group)}?sorting=${sorting}`);
          router.pushNamed('catalog-products', { queryParameters: { sectionTitle: title } });
        }}
      />
    </div>
  );
}

/**
 * The button is given the group and type but no products, which is why it works before the fetch
 * has ended.
 */
function RecommendationBlock({ group, type, children }: BlockProps & { children: React.ReactNode }) {
  return (
    <ContentBlock padding={insetsOnly({ top: 24, bottom: 16 })}>
      <ContentBlockTitle
        title={recommendationTypeValues[type].title}
        isSmall={false}
        padding={insetsOnly({ left: 16, right: 16, bottom: 12 })}
      />
      {children}
      <ShowAllButton group={group} type={type} />
    </ContentBlock>
  );
}

/** The block while its products load: its title, nine grey tiles and a working "Смотреть все". */
export function HomeRecommendationLoadingView(props: BlockProps) {
  // The placeholder flag brings the grey tiles, and the maxCount of 0 does not limit them. An
  // empty list without the flag draws no carousel.
  return (
    <RecommendationBlock {...props}>
      <RecommendationCarousel products={[]} maxCount={0} showDots leftIndent={16} placeholder />
    </RecommendationBlock>
  );
}

/** The block with its products: at most seven tiles, dots for more than two; none for an empty list. */
export function HomeRecommendationLoadedView({
  products,
  ...props
}: BlockProps & { products: ReadonlyArray<Product> }) {
  // The dots depend on the whole list, not on the tiles left after the cut: nine products give
  // seven tiles with dots, two give two tiles without. For an empty list the title and the button
  // stay.
  return (
    <RecommendationBlock {...props}>
      <RecommendationCarousel
        products={products}
        maxCount={7}
        showDots={products.length > 2}
        leftIndent={16}
      />
    </RecommendationBlock>
  );
}
