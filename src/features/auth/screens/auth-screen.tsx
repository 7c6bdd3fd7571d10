import { type ReactNode, useEffect, useState } from 'react';
import { PageBackgroundContent } from '@/configuration/themes/velmor-theme/page-background';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamListener } from '@/core/base/use-stream-value';
import { useLatest } from '@/core/mixins/use-instance';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { ErrorViewWidget } from '@/presentation/widgets/error-view-widget';
import { useAuthFlow } from '../auth-flow-dependencies';
import { ProfileCheckFailed } from '../controllers/profile-complete-status';

export const profileCheckFailedMessage = 'Не удалось загрузить профиль';

/**
 * The host page of the login flow: every page of the flow shows inside it. It shows the
 * app's login errors in a snack bar, and when the profile could not be read after a login it
 * covers the flow with an error and a retry, so the shopper is never left on a page that
 * waits for nothing.
 */
export function AuthScreen({ child }: { child: ReactNode }) {
  const { authExceptionObserver, authController } = useAuthFlow();
  const snackBarContext = useLatest(useSnackBarContext());
  const { backgroundStyle } = useTokens();
  const [profileCheckFailed, setProfileCheckFailed] = useState(false);

  useEffect(() => {
    const onAuthException = () => {
      const error = authExceptionObserver.lastError;
      if (error) SnackBarFactory.showSnackBar(snackBarContext.current, error.message);
    };
    authExceptionObserver.addListener(onAuthException);
    return () => authExceptionObserver.removeListener(onAuthException);
  }, [authExceptionObserver, snackBarContext]);

  useStreamListener(authController.profileCompleteController.statusStream, (status, replayed) => {
    // The stream replays its latest status: one from an earlier login is not this flow's.
    if (!replayed) setProfileCheckFailed(status instanceof ProfileCheckFailed);
  });

  const retry = () => {
    setProfileCheckFailed(false);
    void authController.profileCompleteController.checkProfileStatus();
  };

  return (
    <div
      style={{
        position: 'relative',
        minHeight: '100%',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <PageBackgroundContent>
        {child}
        {profileCheckFailed && (
          <div
            data-testid="profile-check-failed"
            style={{ position: 'absolute', inset: 0, backgroundColor: backgroundStyle.primary.css }}
          >
            <ErrorViewWidget message={profileCheckFailedMessage} onRetry={retry} />
          </div>
        )}
      </PageBackgroundContent>
    </div>
  );
}
