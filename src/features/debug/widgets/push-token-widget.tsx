import { Clipboard } from '@capacitor/clipboard';
import { useMemo } from 'react';
import { merge } from 'rxjs';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamListener, useStreamValue } from '@/core/base/use-stream-value';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { useLatest } from '@/core/mixins/use-instance';
import { messageToJson } from '@/libs/mobile-services/messaging/message';
import { Button } from '@/presentation/controls/button';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';

/**
 * The device's push token, copied by a tap anywhere on the view, and a way to ask for it.
 * Every push message is written to the developer console (not to the session log).
 */
export function PushTokenWidget() {
  const { mobileServices } = useDependency(coreTokens.AppServices);
  const { textStyle, textColorScheme } = useTokens();
  const snackBars = useLatest(useSnackBarContext());
  const { push } = mobileServices;
  // The push service hands out a new stream object on every read: these are kept for its life.
  const streams = useMemo(
    () => ({
      tokens: push.onTokenRefresh,
      messages: merge(push.foregroundMessages, push.backgroundMessages, push.openedAppMessages),
    }),
    [push],
  );
  const token = useStreamValue(streams.tokens, '');
  useStreamListener(streams.messages, (message) => console.debug(`Message: ${messageToJson(message)}`));

  const copy = () => {
    // Said only once the clipboard took it: a page may be refused the clipboard.
    Clipboard.write({ string: token }).then(
      () => SnackBarFactory.showSnackBar(snackBars.current, 'Токен скопирован'),
      () => {},
    );
  };
  const getToken = async () => {
    try {
      await mobileServices.core.init();
      await mobileServices.push.init();
      mobileServices.push.getToken().catch(() => {});
    } catch {
      // Not shown: the token stays as it was.
    }
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the copy is a convenience of the token text, which stays selectable
    <section
      data-testid="push-token"
      onClick={copy}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 10,
        padding: '12px 16px',
      }}
    >
      <span style={textStyle.titleMedium.css}>Push Notification Token:</span>
      <span data-testid="push-token-text" style={{ ...textStyle.bodyMedium.css, wordBreak: 'break-all' }}>
        {token}
      </span>
      {token !== '' && (
        <span style={textStyle.bodySmall.copyWith({ color: textColorScheme.tertiary }).css}>
          Нажмите чтобы скопировать
        </span>
      )}
      <Button
        variant="contained"
        onClick={(event) => {
          event.stopPropagation();
          void getToken();
        }}
      >
        Get Token
      </Button>
    </section>
  );
}
