/*
 * Draws the button that leads to the filters screen and keeps its badge in step with the filters
 * repository. Each change the repository announces redraws the button, which counts the selections
 * again. After mounting, it also asks the browser to load the filters screen in idle time, so a
 * later tap has less to wait for.
 */
import { useEffect } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import { selectedCount } from '@/domain/models/filters/filter';
import { VcIcon } from '@/presentation/components/vc-icon';
import plain from '@/presentation/controls/plain-button.module.css';
import { useCatalogScreenServices } from '../catalog-screen-services';
import { preloadCatalogFiltersScreen } from '../filters-screen-loader';

/** The filters control: "Фильтр" with the number of filters that have a selection; opens the filters. */
export function FiltersWidget({ screenWidth }: { screenWidth: number }) {
  const { textStyle, textColorScheme, surfaceColors } = useTokens();
  const { filtersRepository, navigator } = useCatalogScreenServices();
  // The count below is computed during drawing, so without this subscription the badge would keep
  // an old number after a selection changes elsewhere.
  useListenable(filtersRepository);
  const count = selectedCount(filtersRepository.availableFilters);
  // The listing is what opens the filters: their screen is fetched while the shopper looks at it.
  useEffect(() => {
    // Where the browser has no idle callback, the early load is simply skipped.
    if (typeof requestIdleCallback !== 'function') return;
    // The timeout makes a busy page run the load after about five seconds instead of putting it
    // off indefinitely.
    const idle = requestIdleCallback(preloadCatalogFiltersScreen, { timeout: 5000 });
    // Unmounting drops a load that is still waiting; one that has already begun is not stopped by
    // this.
    return () => cancelIdleCallback(idle);
  }, []);
  // The width is half the screen less 16, so 360 gives 164; the floor of zero keeps very small
  // widths from going negative.
  return (
    <button
      type="button"
      className={plain.plainButton}
      data-testid="filters-button"
      onClick={() => navigator.pushNamed('catalog-filters')}
      style={{ width: Math.max(0, screenWidth / 2 - 16), justifyContent: 'flex-start', height: 48 }}
    >
      <span style={{ display: 'flex', padding: 12 }}>
        <VcIcon codePoint={0xe900} size={18} color={textColorScheme.primary} />
      </span>
      <span style={textStyle.labelLarge.css}>Фильтр</span>
      {count > 0 && (
        <span
          data-testid="filters-count"
          style={{
            ...textStyle.labelExtraSmall.css,
            color: textColorScheme.inverse.css,
            backgroundColor: surfaceColors.success.css,
            marginLeft: 8,
            padding: 5,
            minWidth: 10,
            borderRadius: 999,
            lineHeight: 1,
            textAlign: 'center',
          }}
        >
          {count}
        </span>
      )}
    </button>
  );
}
