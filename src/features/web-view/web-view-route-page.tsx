import type { ComponentProps } from 'react';
import { homeRoutes } from '@/features/home';
import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { LazyPage, lazyNamed } from '@/presentation/navigation/lazy-page';
import { hasQuery, type RouterState, recordPage } from '@/presentation/navigation/route-definitions';
import { useAppRouter } from '@/presentation/navigation/router-context';
import type { WebViewScreen as LoadedScreen } from './screens/web-view-screen';
import { webViewArea, webViewRoutes } from './web-view-area';

// A chunk of its own, loaded when the route is first opened.
const WebViewScreen = lazyNamed(() => import('./screens/web-view-screen'), 'WebViewScreen');

/** The web view screen, whose code loads on first use. */
export function WebViewRoutePage(props: ComponentProps<typeof LoadedScreen>) {
  return (
    <LazyPage>
      <WebViewScreen {...props} />
    </LazyPage>
  );
}

/** The web view with the back button of the navigator it opened on. */
function WebViewPage({ url }: { url: string }) {
  const router = useAppRouter();
  return <WebViewRoutePage url={url} onBack={router.canPop ? () => router.pop() : undefined} />;
}

/** The page of the route "webView": the address of its query parameter "url". */
const webViewPage = (state: RouterState) => <WebViewPage url={state.queryParameters.url ?? ''} />;

/** The web view in front of the main screen; without its address the route leads home. */
export const navigation: AreaNavigation = {
  area: webViewArea,
  routeTable: webViewRoutes,
  routes: () => [
    {
      route: recordPage(webViewRoutes.webView, webViewPage, {
        fallback: (state) => (hasQuery(state, 'url') ? undefined : homeRoutes.home.path),
      }),
    },
  ],
};
