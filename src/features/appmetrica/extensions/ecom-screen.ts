import type { MenuSection, RouteState } from '@/core/event-bus/app-event';
import type { ECommerceReferrer, ECommerceScreen } from '@/core/platform/analytics-reporter';
import type { RouteRecord } from '@/presentation/navigation/route-records';

function parse(uri: string): URL {
  return new URL(uri, 'app://velmor/');
}

/**
 * The screen of a router state: named after the first of the app's route records whose path
 * (without its leading "/") is the last segment of the location's path.
 */
export function eCommerceScreen(state: RouteState, records: ReadonlyArray<RouteRecord>): ECommerceScreen {
  const url = parse(state.uri);
  const lastSegment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  const record = records.find((r) => r.path.replace('/', '') === lastSegment);
  return {
    name: `${record?.name ?? 'unknown-name'}-screen`,
    categoriesPath: [url.pathname],
    searchQuery: url.search.replace(/^\?/, ''),
  };
}

export function eCommerceReferrer(state: RouteState, records: ReadonlyArray<RouteRecord>): ECommerceReferrer {
  const type = parse(state.uri).searchParams.get('is_deep_link') === 'true' ? 'deeplink' : 'in_app';
  return { type, screen: eCommerceScreen(state, records) };
}

export function eCommerceSectionMap(section: MenuSection): Record<string, unknown> {
  return { id: section.id, url: section.url, title: section.title };
}
