import { AppEvent } from '@/core/event-bus/app-event';
import {
  ActionDetailsPageUriRedirectHandler,
  ActionsPageUriRedirectHandler,
  CatalogProductsPageUriRedirectHandler,
  type DeepLinkContext,
  EmptyUriRedirectHandler,
  ProductDetailsPageUriRedirectHandler,
  type UriRedirectHandler,
} from './uri-redirect-handlers';

/** The handlers in the order they are asked; the handlers keep no state, so each link gets new ones. */
export function createUriRedirectHandlers(): UriRedirectHandler[] {
  return [
    new ProductDetailsPageUriRedirectHandler(),
    new CatalogProductsPageUriRedirectHandler(),
    new ActionsPageUriRedirectHandler(),
    new ActionDetailsPageUriRedirectHandler(),
  ];
}

/** The handler that takes a link: the first that matches, else the fallback. */
export function handlerFor(uri: URL): UriRedirectHandler {
  return createUriRedirectHandlers().find((handler) => handler.match(uri)) ?? new EmptyUriRedirectHandler();
}

/**
 * True for an http(s) address on the shop's own site. Links of other sites, and other schemes,
 * are not the shop's and must not move the app anywhere.
 */
export function isShopLink(uri: URL, siteUrl: string): boolean {
  let site: URL;
  try {
    site = new URL(siteUrl);
  } catch {
    return false;
  }
  return (uri.protocol === 'https:' || uri.protocol === 'http:') && uri.hostname === site.hostname;
}

function parse(link: string | URL): URL | undefined {
  if (link instanceof URL) return link;
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

export interface DeepLinkDispatcherOptions {
  /** The shop's public site, as its links carry it (a build setting). */
  readonly siteUrl: string;
  /** Read when a link arrives: the app-wide catalog listing of the scopes. */
  readonly context: () => DeepLinkContext;
  readonly eventBus: { add(event: AppEvent): void };
}

/**
 * Turns a web address that reaches the app from outside into an in-app location. Only links
 * of the shop's own site are followed; each one is reported on the event bus after its
 * handler has run, the fallback included.
 */
export class DeepLinkDispatcher {
  constructor(private readonly options: DeepLinkDispatcherOptions) {}

  /** The new location, or undefined when the link is not one to follow (no navigation). */
  redirect(link: string | URL): string | undefined {
    const uri = parse(link);
    if (!uri || uri.host === '' || !isShopLink(uri, this.options.siteUrl)) return undefined;
    const location = handlerFor(uri).apply(this.options.context(), uri);
    this.options.eventBus.add(AppEvent.openDeeplink(uri.href));
    return location;
  }
}
