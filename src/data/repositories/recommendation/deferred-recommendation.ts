import type { ExceptionObserverService } from '@/core/services/exception-observer-services/exception-observer-service';
import { Deferred } from '@/core/utils/deferred';
import type { RecommendationStorage } from '@/data/local-data-sources/recommendation-storage/recommendation-storage';
import type { CatalogRemoteDataSource } from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import type { RecommendationRepository } from './recommendation-repository';

/*
 * The recommendation cache and repository as the start-up builds them: their code, the
 * database's among it, loads when a block first asks for products. Calls made before it is
 * there start, in the order they were made, once it is.
 */

const loadWiring = () => import('./recommendation-wiring');

/** The app's recommendation cache over the single database helper. */
export class DeferredRecommendationStorage extends Deferred<RecommendationStorage> {
  constructor() {
    super(async () => (await loadWiring()).createRecommendationStorage());
  }

  /** Closes the database; nothing to do when the cache was never used. */
  dispose(): void {
    this.started?.then((storage) => storage.dispose()).catch(() => {});
  }
}

/** The app's recommendation repository, over the deferred cache. */
export function deferredRecommendationRepository(
  storage: Deferred<RecommendationStorage>,
  catalogSource: Pick<CatalogRemoteDataSource, 'fetchCatalogPage'>,
  /** Where a failed cache write goes: the app's handler of escaped errors. */
  escapedErrors: Pick<ExceptionObserverService, 'onException'>,
): Deferred<RecommendationRepository> {
  return new Deferred(async () => {
    const [wiring, cache] = await Promise.all([loadWiring(), storage.get()]);
    return wiring.createRecommendationRepository(cache, catalogSource, escapedErrors);
  });
}
