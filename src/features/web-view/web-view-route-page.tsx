import type { ComponentProps } from 'react';
import { LazyPage, lazyNamed } from '@/presentation/navigation/lazy-page';
import type { WebViewScreen as LoadedScreen } from './screens/web-view-screen';

// A chunk of its own, loaded when the route is first opened.
const WebViewScreen = lazyNamed(() => import('./screens/web-view-screen'), 'WebViewScreen');

/** The page of the route "webView": the web view screen, whose code loads on first use. */
export function WebViewRoutePage(props: ComponentProps<typeof LoadedScreen>) {
  return (
    <LazyPage>
      <WebViewScreen {...props} />
    </LazyPage>
  );
}
