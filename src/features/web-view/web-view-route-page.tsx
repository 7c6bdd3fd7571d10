import { LazyPage, lazyNamed } from '@/configuration/navigation/lazy-page';
import type { WebViewScreenProps } from './screens/web-view-screen';

// A chunk of its own, loaded when a page is first opened in the app.
const WebViewScreen = lazyNamed(() => import('./screens/web-view-screen'), 'WebViewScreen');

/** The page of the route "webView". */
export function WebViewRoutePage(props: WebViewScreenProps) {
  return (
    <LazyPage>
      <WebViewScreen {...props} />
    </LazyPage>
  );
}
