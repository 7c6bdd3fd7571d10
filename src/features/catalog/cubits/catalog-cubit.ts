import { asapScheduler, type Observable, Subject, type Subscription } from 'rxjs';
import { observeOn } from 'rxjs/operators';
import { Cubit } from '@/core/bloc/bloc';
import type { CatalogPage } from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import type { CatalogRepository } from '@/data/repositories/catalog/catalog-repository';
import type { FiltersRepository } from '@/data/repositories/filters/filters-repository';
import type { Product } from '@/domain/models/product';
import {
  CatalogErrorState,
  CatalogFirstLoadedState,
  CatalogFirstLoadingState,
  CatalogNextPageLoadedState,
  CatalogNextPageLoadingState,
  type CatalogState,
} from './catalog-state';

/** What the cubit needs of the session holder: to be told of every change of the login status. */
export interface LoginStatusListenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

type ListingKind = 'open' | 'openWithUrlDecode';

/** The load that failed last, so that a retry repeats exactly that one. */
type FailedLoad = { kind: ListingKind; url: string } | { kind: 'reopen' } | { kind: 'nextPage' };

/**
 * The one app-wide state holder of the product listing. Each public operation only adds to its
 * request subject; events reach their pipeline after the call has returned.
 *
 * The pipelines share one queue of repository work, so that the repositories always hold one
 * listing's address, page and filters together. Every accepted open, url-decoding open and
 * reopen takes a new tag; work that a newer tag has overtaken emits nothing, so an answer that
 * belongs to an earlier request never reaches the screens:
 * - an open of another address while a first load runs wins over it (the overtaken one is not
 *   started, or finishes quietly); a repeated open of the address already loading is dropped;
 * - a reopen waits for an open before it, then reloads that listing;
 * - a next page asked for before an open or a reopen is not loaded, or not emitted;
 * - a next page asked for while one is queued or loading is dropped, so that however many scroll
 *   ticks pass the threshold each page is requested once.
 *
 * The products of every page loaded so far are kept in `products`, so that a screen built after
 * the listing loaded shows it, and every screen on the stack shows the same list.
 */
export class CatalogCubit extends Cubit<CatalogState> {
  private readonly openSubject = new Subject<string>();
  private readonly openWithUrlDecodeSubject = new Subject<string>();
  private readonly reopenSubject = new Subject<void>();
  private readonly openNextSubject = new Subject<void>();
  private readonly _openSubscription: Subscription;
  private readonly _openWithUrlDecodeSubscription: Subscription;
  private readonly _reopenSubscription: Subscription;
  private readonly _openNextSubscription: Subscription;

  /** Tag of the latest accepted first load of any kind. */
  private generation = 0;
  /** The listing asked for last, and whether its load has ended. */
  private latestListing?: { kind: ListingKind; url: string; tag: number; ended: boolean };
  private work: Promise<void> = Promise.resolve();
  /** Tag of the listing whose next page is queued or loading. */
  private nextPageTag?: number;
  private failedLoad?: FailedLoad;
  private listedProducts: ReadonlyArray<Product> = [];
  private askedForListing = false;
  private disposed = false;
  private readonly onLoginStatusChange = () => this.reopen();

  constructor(
    readonly catalogRepository: CatalogRepository,
    readonly filtersRepository: FiltersRepository,
    private readonly loginStatus?: LoginStatusListenable,
  ) {
    super(new CatalogFirstLoadingState());
    this._openSubscription = delivered(this.openSubject).subscribe((url) => this.acceptListing('open', url));
    this._openWithUrlDecodeSubscription = delivered(this.openWithUrlDecodeSubject).subscribe((url) =>
      this.acceptListing('openWithUrlDecode', url),
    );
    this._reopenSubscription = delivered(this.reopenSubject).subscribe(() => this.acceptReopen());
    this._openNextSubscription = delivered(this.openNextSubject).subscribe(() => this.acceptNextPage());
    loginStatus?.addListener(this.onLoginStatusChange);
  }

  /** Shows a listing from its first page, without a selection and with its default sorting. */
  open(url: string): void {
    this.ensureNotDisposed();
    this.askedForListing = true;
    this.openSubject.next(url);
  }

  /** Shows a listing whose address may carry a filter selection and a sorting. */
  openWithUrlDecode(url: string): void {
    this.ensureNotDisposed();
    this.askedForListing = true;
    this.openWithUrlDecodeSubject.next(url);
  }

  /** Reloads page 1 of the current listing with the current selection and sorting. */
  reopen(): void {
    this.ensureNotDisposed();
    this.reopenSubject.next();
  }

  /** Loads the next page of the current listing; a call while one is on its way is dropped. */
  nextPage(): void {
    this.ensureNotDisposed();
    this.openNextSubject.next();
  }

  /**
   * Repeats the load that failed last: the first page of the listing that was asked for (not
   * the one shown before it), or the further page. Without a failure it reloads the listing.
   */
  retry(): void {
    const failed = this.failedLoad;
    if (!failed || failed.kind === 'reopen') this.reopen();
    else if (failed.kind === 'nextPage') this.nextPage();
    else if (failed.kind === 'open') this.open(failed.url);
    else this.openWithUrlDecode(failed.url);
  }

  /**
   * Whether a listing was ever asked for. The listing routes carry no catalog address, so a
   * page reloaded on one of them has nothing to show until the shopper opens a listing again.
   */
  get hasListing(): boolean {
    return this.askedForListing;
  }

  /** Every product of the listing loaded so far, page after page. */
  get products(): ReadonlyArray<Product> {
    return this.listedProducts;
  }

  dispose(): void {
    this.disposed = true;
    this.loginStatus?.removeListener(this.onLoginStatusChange);
    this._openSubscription.unsubscribe();
    this._openWithUrlDecodeSubscription.unsubscribe();
    this._reopenSubscription.unsubscribe();
    this._openNextSubscription.unsubscribe();
    this.openSubject.complete();
    this.openWithUrlDecodeSubject.complete();
    this.reopenSubject.complete();
    this.openNextSubject.complete();
    void this.close();
  }

  private acceptListing(kind: ListingKind, url: string): void {
    const latest = this.latestListing;
    if (latest && !latest.ended && latest.kind === kind && latest.url === url) return;
    const tag = ++this.generation;
    const listing = { kind, url, tag, ended: false };
    this.latestListing = listing;
    this.emitFirstLoading();
    this.enqueue(async () => {
      // An open overtaken by another one before it started never touches the repositories.
      if (this.latestListing !== listing) return;
      try {
        if (kind === 'open') {
          await this.catalogRepository.open(url);
          await this.initFilters();
        } else {
          await this.initFiltersByUrl(url);
          const page = await this.catalogRepository.reopenWithFilters(url);
          this.mergeAllAvailableFilters(page);
          this.notifyAboutChangeFilters();
        }
        if (this.isCurrent(tag)) this.emitFirstLoadedPage();
      } catch (error) {
        if (this.isCurrent(tag)) this.emitErrorState(error, { kind, url });
      } finally {
        listing.ended = true;
      }
    });
  }

  private acceptReopen(): void {
    const tag = ++this.generation;
    this.emitFirstLoading();
    this.enqueue(async () => {
      // A newer first load is queued behind: it loads page 1 anyway.
      if (!this.isCurrent(tag)) return;
      try {
        await this.catalogRepository.reopenWithFilters();
        if (this.isCurrent(tag)) this.emitFirstLoadedPage();
      } catch (error) {
        if (this.isCurrent(tag)) this.emitErrorState(error, { kind: 'reopen' });
      }
    });
  }

  private acceptNextPage(): void {
    const tag = this.generation;
    if (this.nextPageTag === tag) return;
    this.nextPageTag = tag;
    this.enqueue(async () => {
      try {
        if (!this.isCurrent(tag)) return;
        this.emitNextPageLoading();
        try {
          const loaded = await this.catalogRepository.loadNextPage();
          if (this.isCurrent(tag)) this.emitNextLoadedPage(loaded);
        } catch (error) {
          if (this.isCurrent(tag)) this.emitErrorState(error, { kind: 'nextPage' });
        }
      } finally {
        if (this.nextPageTag === tag) this.nextPageTag = undefined;
      }
    });
  }

  private isCurrent(tag: number): boolean {
    return !this.disposed && tag === this.generation;
  }

  /** Runs repository work one piece at a time; each piece handles its own failure. */
  private enqueue(piece: () => Promise<void>): void {
    this.work = this.work.then(piece);
  }

  private ensureNotDisposed(): void {
    if (this.disposed) throw new Error('CatalogCubit is disposed');
  }

  // Filters steps.

  private initFilters(): Promise<void> {
    return this.filtersRepository.init(this.catalogRepository.url);
  }

  private initFiltersByUrl(url: string): Promise<void> {
    return this.filtersRepository.initFiltersByUrl(url);
  }

  private mergeAllAvailableFilters(page: CatalogPage | undefined): void {
    if (page) this.filtersRepository.mergeFilters(page.filters);
  }

  private notifyAboutChangeFilters(): void {
    this.filtersRepository.notifyListeners();
  }

  // State emission.

  private emitFirstLoading(): void {
    this.emit(new CatalogFirstLoadingState());
  }

  private emitFirstLoadedPage(): void {
    this.failedLoad = undefined;
    this.listedProducts = this.catalogRepository.products;
    this.emit(new CatalogFirstLoadedState(this.catalogRepository.pager, this.catalogRepository.products));
  }

  private emitNextPageLoading(): void {
    this.emit(new CatalogNextPageLoadingState());
  }

  private emitNextLoadedPage(loaded: boolean): void {
    this.failedLoad = undefined;
    const page = loaded ? this.catalogRepository.products : [];
    if (page.length > 0) this.listedProducts = [...this.listedProducts, ...page];
    this.emit(new CatalogNextPageLoadedState(this.catalogRepository.pager, page));
  }

  /** Whatever the error was: the screens offer a new load. */
  private emitErrorState(_error: unknown, failed: FailedLoad): void {
    this.failedLoad = failed;
    const isNextPage = failed.kind === 'nextPage';
    // A failed first page leaves no listing to show; a failed further page keeps what came before.
    if (!isNextPage) this.listedProducts = [];
    this.emit(new CatalogErrorState(isNextPage));
  }
}

/** Events reach their pipeline after the adding call has returned. */
function delivered<T>(subject: Subject<T>): Observable<T> {
  return subject.pipe(observeOn(asapScheduler));
}
