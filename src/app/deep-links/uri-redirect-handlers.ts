import type { CatalogCubit } from '@/features/catalog';

/** The part of the app-wide catalog listing that a catalog link drives. */
export type CatalogOpener = Pick<CatalogCubit, 'open' | 'openWithUrlDecode'>;

/** What a link handler needs of the app: the app-wide catalog listing, to open a section. */
export interface DeepLinkContext {
  readonly catalog: CatalogOpener;
}

/** Turns a link of the shop's site into an in-app location, preparing app state where needed. */
export interface UriRedirectHandler {
  /** Looks at the link's path only. */
  match(uri: URL): boolean;
  apply(context: DeepLinkContext, uri: URL): string | undefined;
}

/** A path with query parameters, the values percent-encoded. */
function location(path: string, query: Record<string, string>): string {
  return `${path}?${new URLSearchParams(query).toString()}`;
}

const withClosingSlash = (path: string) => (path.endsWith('/') ? path : `${path}/`);

/** The text after the last "actions" of the path, or undefined when there is none. */
function afterLastActions(path: string): string | undefined {
  const index = path.lastIndexOf('actions');
  return index < 0 ? undefined : path.slice(index + 'actions'.length);
}

export class ProductDetailsPageUriRedirectHandler implements UriRedirectHandler {
  match(uri: URL): boolean {
    return uri.pathname.includes('catalog/product');
  }

  /** The product card reads the id as the last segment before the closing "/". */
  apply(_context: DeepLinkContext, uri: URL): string {
    return location('/catalog/product-details', { url: withClosingSlash(uri.pathname) });
  }
}

export class CatalogProductsPageUriRedirectHandler implements UriRedirectHandler {
  private readonly pattern =
    /^\/catalog\/(women|men|kids|accessories|odezhda|sale)(\/[a-zA-Z0-9\-%]+)*(\/apply)?\/?(\?.*)?$/;

  match(uri: URL): boolean {
    return this.pattern.test(uri.pathname);
  }

  /** A listing with filters in its url ("apply") opens with those filters. */
  apply(context: DeepLinkContext, uri: URL): string {
    const path = withClosingSlash(uri.pathname);
    if (path.includes('apply')) context.catalog.openWithUrlDecode(path);
    else context.catalog.open(path);
    return location('/catalog/section', { sectionTitle: 'Каталог' });
  }
}

export class ActionsPageUriRedirectHandler implements UriRedirectHandler {
  match(uri: URL): boolean {
    return afterLastActions(uri.pathname) === '';
  }

  apply(): string {
    return location('/actions', { showPopHomeButton: 'true' });
  }
}

const actionDetailsPrefix = '/actions/';

export class ActionDetailsPageUriRedirectHandler implements UriRedirectHandler {
  /** Only a promotion's own page, "/actions/" and its slug; not any path mentioning "actions". */
  match(uri: URL): boolean {
    return uri.pathname.startsWith(actionDetailsPrefix) && uri.pathname.length > actionDetailsPrefix.length;
  }

  apply(_context: DeepLinkContext, uri: URL): string {
    return location(uri.pathname, { showPopHomeButton: 'true' });
  }
}

/** Every link of the shop's site that no other handler takes lands on the home screen. */
export class EmptyUriRedirectHandler implements UriRedirectHandler {
  match(): boolean {
    return true;
  }

  apply(): string {
    return '/home';
  }
}
