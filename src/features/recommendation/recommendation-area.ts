import type { AreaModule } from '@/core/di/area-module';
import { coreTokens } from '@/core/di/core-tokens';
import { token } from '@/core/di/scope';
import type { Deferred } from '@/core/utils/deferred';
import {
  DeferredRecommendationStorage,
  deferredRecommendationRepository,
} from '@/data/repositories/recommendation/deferred-recommendation';
import type { RecommendationRepository } from '@/data/repositories/recommendation/recommendation-repository';
import { catalogTokens } from '@/features/catalog';

export const recommendationTokens = {
  /** The cache of the recommendation blocks' products (SQLite), loaded with its first use. */
  RecommendationStorage: token<DeferredRecommendationStorage>('RecommendationStorage'),
  /** Loaded with its first use. */
  RecommendationRepository: token<Deferred<RecommendationRepository>>('RecommendationRepository'),
} as const;

/** The recommendation blocks' products and their cache, whose code loads when a block first asks. */
export const recommendationArea: AreaModule = {
  scopes: {
    AppStoragesScope: {
      build: (scope) => {
        scope.offer(recommendationTokens.RecommendationStorage, new DeferredRecommendationStorage());
      },
      // Closes the recommendation database.
      end: (scope) => scope.lookup(recommendationTokens.RecommendationStorage).dispose(),
    },
    AppRepositoryProvider: {
      build: (scope) => {
        scope.offer(
          recommendationTokens.RecommendationRepository,
          deferredRecommendationRepository(
            scope.lookup(recommendationTokens.RecommendationStorage),
            scope.lookup(catalogTokens.CatalogRemoteDataSource),
            scope.lookup(coreTokens.AppServices).exceptionsObservers.exceptionObserverService,
          ),
        );
      },
    },
  },
};
