import { readEnvironment } from '@/configuration/constants/environment';
import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import { BrandsDataSource } from '@/data/remote-data-sources/brands/brands-data-source';
import { routeRecord } from '@/presentation/navigation/route-records';

export const brandsTokens = {
  BrandsDataSource: token<BrandsDataSource>('BrandsDataSource'),
} as const;

/** The brands' route table: a page of the catalog's section. */
export const brandsRoutes = {
  catalogBrands: routeRecord('catalog-brands', 'brands'),
} as const;

/** The brands list: its data source, which the brands screen reads directly. */
export const brandsArea: AreaModule = {
  scopes: {
    AppSourcesProvider: {
      build: (scope, { appServices }) => {
        scope.offer(
          brandsTokens.BrandsDataSource,
          new BrandsDataSource(appServices.mainApiClient, readEnvironment().shopSiteRoot),
        );
      },
    },
  },
};
