/*
 * Draws the waiting page of a push login and connects it to the controller without holding a timer
 * of its own. A PushConfirmationPolling made for the page works on the auth controller and is
 * disposed with the page. Success comes back another way: the controller's authentication stream
 * fires, the page checks the login state and puts a login event on the bus. The SMS button also
 * goes through the polling object rather than straight to the controller. The page itself does no
 * navigation.
 */
import { useState } from 'react';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { useContentTextTokens } from '@/configuration/themes/velmor-theme/page-background';
import { useStreamListener } from '@/core/base/use-stream-value';
import { AppEvent } from '@/core/event-bus/app-event';
import { useOwned } from '@/core/mixins/use-instance';
import { Button } from '@/presentation/controls/button';
import { Divider } from '@/presentation/controls/divider';
import { BackArrow } from '@/presentation/widgets/back-arrow';
import { GradientCircularProgressIndicator } from '@/presentation/widgets/circular-progress-indicator';
import { SvgAsset } from '@/presentation/widgets/svg-asset';
import { useAuthFlow } from '../auth-flow-dependencies';
import { PushConfirmationPolling } from '../controllers/push-confirmation-polling';
import { AuthAppBar } from '../widgets/auth-app-bar';
import { AuthPageColumn, AuthPageTitle } from '../widgets/auth-page-column';
import { PhoneNumberWidget } from '../widgets/phone-number-widget';
import styles from './push-confirmation-page.module.css';

/**
 * Opaque green. The ring's gradient runs from it to the same colour at zero opacity, so the ring
 * fades out without changing hue.
 */
const green = Color.fromARGB32(0xff4caf50);

/**
 * The page that waits while the shopper confirms the login on the phone itself: it asks the
 * controller every interval until the login succeeds or the request expires, and offers the
 * way out to the SMS code.
 */
export function PushConfirmationPage() {
  const { authController, eventBus } = useAuthFlow();
  const { textStyle, textColorScheme } = useContentTextTokens();
  // Measured once by the lazy initialiser, so a later resize leaves the ring as it is. With no
  // window the width counts as 390, which gives a side of 253.5 px and a ring radius of 126.75.
  const [side] = useState(() => 0.65 * (typeof window === 'undefined' ? 390 : window.innerWidth));
  // One polling object serves the page across its renders. The second callback has to stay, since
  // it is what ends the polling's work when the page goes away.
  const polling = useOwned(
    () => new PushConfirmationPolling(authController),
    (p) => p.dispose(),
  );

  // An event on the stream does not by itself mean success, so the login state is checked first
  // and nothing is posted while the shopper is not logged in. This page posts only the successful
  // outcome.
  useStreamListener(authController.authenticationStream, () => {
    if (authController.authInfo.isLogged) eventBus.add(AppEvent.login(true));
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AuthAppBar leading={<BackArrow />} />
      <AuthPageColumn centred>
        <AuthPageTitle>Проверьте экран телефона</AuthPageTitle>
        <div style={textStyle.bodyMedium.css}>Подтвердите авторизацию</div>
        <PhoneNumberWidget authController={authController} />
        <div style={{ width: side, height: side, display: 'grid', placeItems: 'center' }}>
          <div style={{ gridArea: '1 / 1' }}>
            <GradientCircularProgressIndicator
              radius={side / 2}
              strokeWidth={4}
              gradientColors={[green, green.withOpacity(0)]}
            />
          </div>
          <div style={{ gridArea: '1 / 1' }}>
            <SvgAsset assetPath="assets/images/svg/purchase/phone.svg" />
          </div>
        </div>
        <div style={textStyle.bodyMedium.copyWith({ color: textColorScheme.secondary }).css}>
          Ожидаем подтверждения
        </div>
      </AuthPageColumn>
      <Divider />
      <div style={{ padding: 16, paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Button
          variant="contained"
          fullWidth
          onClick={() => polling.loginWithSms()}
          className={styles.smsLogin}
        >
          Войти по SMS
        </Button>
      </div>
    </div>
  );
}
