import type { AppLinks } from '@/core/platform/app-links';
import type { DeepLinkDispatcher } from './deep-link-dispatcher';

/** Follows each link that reaches the app; a link that is not the shop's moves nothing. */
export function listenDeepLinks(
  links: AppLinks,
  dispatcher: Pick<DeepLinkDispatcher, 'redirect'>,
  router: { go(location: string): void },
): () => void {
  return links.listen((url) => {
    const location = dispatcher.redirect(url);
    if (location !== undefined) router.go(location);
  });
}
