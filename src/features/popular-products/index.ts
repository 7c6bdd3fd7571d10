/*
 * Registers the popular products repository with the app and names it for loading. The scope entry
 * builds it over the catalog's remote data source, so that token has to resolve in the scope by
 * then; the main phase later looks the repository up by its own token.
 */
import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import { PopularProductsRepository } from '@/data/repositories/popular-products/popular-products-repository';
import { catalogTokens } from '@/features/catalog';

export const popularProductsTokens = {
  PopularProductsRepository: token<PopularProductsRepository>('PopularProductsRepository'),
} as const;

/** The shop's popular products, loaded last in the main phase. */
export const popularProductsArea: AreaModule = {
  scopes: {
    AppRepositoryProvider: {
      build: (scope) => {
        scope.offer(
          popularProductsTokens.PopularProductsRepository,
          new PopularProductsRepository(scope.lookup(catalogTokens.CatalogRemoteDataSource)),
        );
      },
    },
  },
  phases: {
    main: (scope) => [scope.lookup(popularProductsTokens.PopularProductsRepository)],
  },
};
