import { tryOpenUrl } from '@/core/utils/try-open-url';
import type { ActionLink } from '@/domain/models/actions/actions';
import type { NamedTarget } from '@/presentation/navigation/app-router';
import { ActionLinkChecker } from './action-link-checker';

export interface ActionLinkRouter {
  replaceNamed(name: string, target?: NamedTarget): void;
}

export interface ActionLinkCatalog {
  openWithUrlDecode(url: string): void;
}

/**
 * Follows a promotion's link: a catalog address opens its listing in place of the promotion
 * page; any other goes to the browser through the shell's launcher, which hands on only
 * web, phone and mail addresses. A link that does not open says nothing.
 */
export class ActionLinkHandler {
  constructor(
    private readonly router: ActionLinkRouter,
    private readonly catalogCubit: ActionLinkCatalog,
    private readonly openUrl: (url: string) => Promise<void> = tryOpenUrl,
  ) {}

  async handle(link: ActionLink): Promise<void> {
    if (ActionLinkChecker.matchCatalogPage(link.url)) {
      this.catalogCubit.openWithUrlDecode(link.url);
      this.router.replaceNamed('catalog-section', { queryParameters: { sectionTitle: link.title } });
      return;
    }
    this.openUrl(link.url).catch(() => {});
  }
}
