import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import type { FiltersCubit } from '../cubits/filters-cubit';

/** The filters screen's title; it follows the state holder, and says "Фильтры" in every state. */
export function TitleFiltersPageWithProductCount({ filtersCubit }: { filtersCubit: FiltersCubit }) {
  const { textStyle } = useTokens();
  useCubitState(filtersCubit);
  return <h1 style={{ ...textStyle.titleMedium.copyWith({ fontWeight: 700 }).css, margin: 0 }}>Фильтры</h1>;
}
