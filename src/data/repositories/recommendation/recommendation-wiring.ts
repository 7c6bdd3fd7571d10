// The cache and repository code that the deferred objects load, as one piece.

import type { ExceptionObserverService } from '@/core/services/exception-observer-services/exception-observer-service';
import { RecommendationDatabaseHelper } from '@/data/local-data-sources/recommendation-storage/helpers/data-base-helper';
import { RecommendationStorage } from '@/data/local-data-sources/recommendation-storage/recommendation-storage';
import type { CatalogRemoteDataSource } from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import { type RecommendationCache, RecommendationRepository } from './recommendation-repository';

/** The app's recommendation cache over the single database helper. */
export const createRecommendationStorage = () =>
  new RecommendationStorage(RecommendationDatabaseHelper.instance);

/** The repository; a failed cache write changes no block and goes to the app's handler of escaped errors. */
export const createRecommendationRepository = (
  cache: RecommendationCache,
  catalogSource: Pick<CatalogRemoteDataSource, 'fetchCatalogPage'>,
  escapedErrors: Pick<ExceptionObserverService, 'onException'>,
) =>
  new RecommendationRepository(cache, catalogSource, (error) => {
    escapedErrors.onException(error).catch(() => {});
  });
