import { readEnvironment } from '@/configuration/constants/environment';
import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import { BrandsDataSource } from '@/data/remote-data-sources/brands/brands-data-source';

export const brandsTokens = {
  BrandsDataSource: token<BrandsDataSource>('BrandsDataSource'),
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
