/*
 * Draws the brands that the filter controller currently shows and opens a brand's listing when its
 * row is pressed. Each list the controller publishes is turned into keyed entries with optional
 * letter headers, and an empty one gives way to the not-found view. The headers rely on the
 * controller's sorting, since each title is compared only with the one before it.
 */
import { useMemo } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { useDependency } from '@/core/di/scope-view';
import type { Brand } from '@/domain/models/brands/brands';
import { catalogRoutes, catalogTokens } from '@/features/catalog';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { useBrandsFilterController } from '../controllers/brands-filter-controller-context';
import { CompareFirtsLetters } from '../extensions/compare-first-letters';
import { BrandsEmptyLoadedView } from './brands-empty-loaded-view';

/**
 * A single shared array keeps its identity between renders; a literal written in the call would be
 * new each time and defeat the `useMemo` on it.
 */
const nothingShown: ReadonlyArray<Brand> = [];

interface Entry {
  readonly key: string;
  readonly brand: Brand;
  /** The letter header above the brand, if it starts a new letter. */
  readonly header?: string;
}

/** The shown brands with their letter headers; brands may share id and title, keys stay unique. */
function entriesOf(brands: ReadonlyArray<Brand>): Entry[] {
  const seen = new Map<string, number>();
  return brands.map((brand, i) => {
    // The separator keeps id 1 with title "2x" apart from id 12 with title "x". Two brands with
    // the same id and title get the same base, then the endings 0 and 1.
    const base = `${brand.id}\u0000${brand.title}`;
    const repeat = seen.get(base) ?? 0;
    seen.set(base, repeat + 1);
    // The first row has no previous title, so it counts as a new letter. An untitled brand gets no
    // header, and a titled brand right after it gets one.
    const startsLetter =
      brand.title !== '' && !CompareFirtsLetters.isFirstLetterIdentical(brand.title, brands[i - 1]?.title);
    return { key: `${base}\u0000${repeat}`, brand, ...(startsLetter && { header: brand.title[0] }) };
  });
}

/** The shown brands in their order, a letter header above each brand that starts a new letter. */
export function BrandsBody() {
  const controller = useBrandsFilterController();
  const brands = useStreamValue(controller.brands, nothingShown);
  const entries = useMemo(() => entriesOf(brands), [brands]);
  const catalogCubit = useDependency(catalogTokens.CatalogCubit);
  const router = useAppRouter();
  const { surfaceColors, textStyle } = useTokens();

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render, whether or not the list is empty.
  if (entries.length === 0) return <BrandsEmptyLoadedView />;

  const routeToCatalog = (brand: Brand) => {
    catalogCubit.openWithUrlDecode(brand.filterUrl);
    router.pushNamed(catalogRoutes.catalogProducts.name, { queryParameters: { sectionTitle: brand.title } });
  };

  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, backgroundColor: surfaceColors.primary.css }}>
      {entries.map(({ key, brand, header }) => (
        <li key={key} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {header !== undefined && (
            <h2 data-testid="brands-letter" style={{ ...textStyle.titleLarge.css, margin: 0, padding: 16 }}>
              {header}
            </h2>
          )}
          <button
            type="button"
            onClick={() => routeToCatalog(brand)}
            style={{ all: 'unset', ...textStyle.bodyMedium.css, padding: '10px 16px', cursor: 'pointer' }}
          >
            {brand.title}
          </button>
        </li>
      ))}
    </ul>
  );
}
