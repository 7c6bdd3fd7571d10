import type { CatalogRemoteDataSource } from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import type { CatalogListingObjects } from './catalog-listing-objects';
import type { CatalogCubit, LoginStatusListenable } from './cubits/catalog-cubit';

/** What other areas do with the app-wide listing: open one (its screen shows it). */
export type CatalogOpener = Pick<CatalogCubit, 'open' | 'openWithUrlDecode'>;

type ListingCode = typeof import('./catalog-listing-objects');

let code: ListingCode | undefined;
let loading: Promise<ListingCode> | undefined;

/** The code of the listing's state holder and repositories; the catalog's pages load it with theirs. */
export function loadCatalogListing(): Promise<ListingCode> {
  loading ??= import('./catalog-listing-objects').then(
    (loaded) => {
      code = loaded;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The app-wide listing, built on first use: its state holder and its two repositories, whose
 * code is no part of the start-up. An open asked for before that code has come is held and
 * handed over, in order, when the holder is built. The catalog's pages load the code with
 * their own and read the built objects.
 */
export class CatalogListing implements CatalogOpener {
  private objects: CatalogListingObjects | undefined;
  private readonly held: Array<(cubit: CatalogCubit) => void> = [];
  private disposed = false;

  constructor(
    private readonly source: CatalogRemoteDataSource,
    private readonly loginStatus?: LoginStatusListenable,
  ) {}

  open(url: string): void {
    this.use((cubit) => cubit.open(url));
  }

  openWithUrlDecode(url: string): void {
    this.use((cubit) => cubit.openWithUrlDecode(url));
  }

  /** Whether a listing was ever asked for (see `CatalogCubit.hasListing`). */
  get hasListing(): boolean {
    return this.objects ? this.objects.cubit.hasListing : this.held.length > 0;
  }

  /** The listing's objects, built on the first read; its code must have come (`loadCatalogListing`). */
  get built(): CatalogListingObjects {
    if (this.objects) return this.objects;
    if (!code) throw new Error('The catalog listing is read before its code has come');
    this.objects = code.buildCatalogListing(this.source, this.loginStatus);
    for (const call of this.held.splice(0)) call(this.objects.cubit);
    return this.objects;
  }

  dispose(): void {
    this.disposed = true;
    this.held.length = 0;
    this.objects?.cubit.dispose();
    this.objects?.filtersRepository.dispose();
  }

  private use(call: (cubit: CatalogCubit) => void): void {
    if (this.disposed) throw new Error('CatalogListing is disposed');
    if (this.objects || code) {
      call(this.built.cubit);
      return;
    }
    this.held.push(call);
    // A failed load keeps the call for the next use, which tries the load again.
    loadCatalogListing().then(
      () => {
        if (!this.disposed) void this.built;
      },
      () => {},
    );
  }
}
