/*
 * Draws what the favourites tab shows when there is no grid, plus the spinner below it. The
 * loading, error and empty views share one centring box and differ in content. Loading and error
 * take all they need as props, while the empty view looks up the session, scope and router itself
 * to choose between catalog and login.
 */
import type { ReactNode } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import { useDependency, useScope } from '@/core/di/scope-view';
import { loadAuthentication } from '@/features/auth';
import { sessionTokens } from '@/features/session';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { ErrorViewWidget } from '@/presentation/widgets/error-view-widget';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import emptyFavoritesPicture from '/assets/images/webp/favorites/empty_favorites.webp?no-inline';

/** A box as high as the view left under the app bar, its content centred. */
function RestOfViewport({ testId, children }: { testId: string; children: ReactNode }) {
  // The 56 pixels are the app bar without its count strip. The box is a minimum height, so taller
  // content grows and scrolls, and border-box keeps the 24 pixel padding from adding to that
  // height.
  return (
    <div
      data-testid={testId}
      style={{
        minHeight: 'calc(100% - 56px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 16px',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

export function FavoritesLoadingView() {
  return (
    <RestOfViewport testId="favorites-loading">
      <LoadingWidget />
    </RestOfViewport>
  );
}

export function FavoritesErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <RestOfViewport testId="favorites-error">
      <ErrorViewWidget message={message} onRetry={onRetry} />
    </RestOfViewport>
  );
}

/**
 * No favourites: the invitation to keep some, and the way to the catalog for a logged-in
 * shopper, to the login (and back here after it) for anyone else.
 */
export function FavoritesEmptyView() {
  // The hooks run on every render, whichever button is shown; moving one into a branch would break
  // React's hook order.
  const { textStyle } = useTokens();
  const scope = useScope();
  const router = useAppRouter();
  const session = useDependency(sessionTokens.AuthInfo);
  // Renders again when the session notifies, so the button changes from login to catalog without
  // leaving the tab.
  useListenable(session);
  // The const assertion keeps textAlign as the literal 'center'; widened to string it would not
  // fit React's style type.
  const text = { ...textStyle.bodyLarge.css, textAlign: 'center', margin: 0 } as const;
  // The login code is loaded on the press, not with this view. Scope and router are taken during
  // render because hooks can't be called inside the promise callback.
  const login = () =>
    void loadAuthentication().then(({ Authentication }) => new Authentication(scope, router).login());
  return (
    <RestOfViewport testId="favorites-empty">
      <p style={text}>Сохраняйте любимые товары здесь</p>
      <img src={emptyFavoritesPicture} alt="" style={{ width: '46vw', height: 'auto', margin: '24px 0' }} />
      <p style={{ ...text, marginBottom: 24 }}>Не потеряйте то, что понравилось</p>
      {session.isLogged ? (
        <ActionButton
          text="Перейти в каталог"
          isPrimary
          wrapContent
          height={ActionButtonHeight.medium}
          onPressed={() => router.goNamed('catalog')}
        />
      ) : (
        <ActionButton
          text="Авторизоваться"
          isPrimary
          wrapContent
          height={ActionButtonHeight.medium}
          onPressed={login}
        />
      )}
    </RestOfViewport>
  );
}

/** Under the grid: a spinner while a further page loads. */
export function FavoritesNextLoading({ loading }: { loading: boolean }) {
  // Returning nothing, rather than an empty box, leaves no padding under the grid between loads.
  if (!loading) return null;
  return (
    <div data-testid="favorites-next-loading" style={{ padding: '16px 0', contain: 'paint' }}>
      <LoadingWidget />
    </div>
  );
}
