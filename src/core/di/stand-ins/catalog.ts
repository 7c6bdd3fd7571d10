/*
 * Links the catalogue's objects by constructor: remote sources hold an API client, repositories
 * hold a source, and a cubit listens to the filters repository and counts its notifications. The
 * cubit and the popular-products repository each have a `dispose` that their owner must call, to
 * drop the listener or complete the stream.
 */
import { BehaviorSubject } from 'rxjs';
import { ChangeNotifier } from '@/core/base/change-notifier';
import { Cubit } from '@/core/bloc/bloc';
import type { ApiClient as AxiosInstance } from '@/core/network/prepare-dio';
import { type DataState, LoadingState } from '@/domain/models/data-state';
import type { InitializationApiMixin } from '@/features/initialization/initialization-api-mixin';

export class CatalogRemoteDataSourceImpl {
  constructor(readonly client: AxiosInstance) {}
}
export type CatalogRemoteDataSource = CatalogRemoteDataSourceImpl;

export class MenuRemoteDataSourceImpl {
  resetCount = 0;
  constructor(
    readonly cacheSeconds: number,
    readonly client: AxiosInstance,
  ) {}
  resetCache(): void {
    this.resetCount += 1;
  }
}
export type MenuRemoteDataSource = MenuRemoteDataSourceImpl;

export class FiltersRepository extends ChangeNotifier {
  constructor(readonly source: CatalogRemoteDataSource) {
    super();
  }
}

export class CatalogRepository {
  constructor(
    readonly source: CatalogRemoteDataSource,
    readonly filters: FiltersRepository,
  ) {}
}

export class CatalogCubit extends Cubit<{ readonly kind: 'firstLoading' }> {
  reopenCount = 0;
  constructor(
    readonly repository: CatalogRepository,
    private readonly filters: FiltersRepository,
  ) {
    super({ kind: 'firstLoading' });
    filters.addListener(this.reopen);
  }
  /**
   * An arrow function in a field keeps `this` and stays one reference, which `removeListener`
   * needs to find what the constructor added.
   */
  readonly reopen = (): void => {
    this.reopenCount += 1;
  };
  dispose(): void {
    this.filters.removeListener(this.reopen);
    // `close` is started but not awaited, so `dispose` can return before it has finished.
    void this.close();
  }
}

export class PopularProductsRepository implements InitializationApiMixin {
  /**
   * Starts as loading, so a subscriber gets a state at once.
   */
  readonly state = new BehaviorSubject<DataState<unknown, unknown>>(new LoadingState());
  constructor(readonly source: CatalogRemoteDataSource) {}
  async init(): Promise<void> {}
  dispose(): void {
    this.state.complete();
  }
}
