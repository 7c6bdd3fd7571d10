import { LazyPage, lazyNamed } from '@/configuration/navigation/lazy-page';
import { useAppRouter } from '@/configuration/navigation/router-context';

// A chunk of its own, loaded when a web page is first opened: the start-up does not need it.
const WebViewScreen = lazyNamed(() => import('./screens/web-view-screen'), 'WebViewScreen');

/** The web view with the back button of the navigator it opened on. */
export function WebViewPage({ url }: { url: string }) {
  const router = useAppRouter();
  return (
    <LazyPage>
      <WebViewScreen url={url} onBack={router.canPop ? () => router.pop() : undefined} />
    </LazyPage>
  );
}
