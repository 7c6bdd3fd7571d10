/*
 * Shows the SMS code step of the login and turns what the auth controller's streams report into
 * view state. The newest login event decides which error texts appear and whether the limit text
 * replaces the repeat button, while the remaining time decides whether that button can be pressed.
 * Typed text goes from the pin field through the shared text controller to the hand-over object,
 * which can lock the field. Login results also go out on the event bus.
 */
import { useEffect, useState } from 'react';
import { useContentTextTokens } from '@/configuration/themes/velmor-theme/page-background';
import { useStreamListener, useStreamValue } from '@/core/base/use-stream-value';
import { AppEvent } from '@/core/event-bus/app-event';
import { applyMask } from '@/core/formatters/mask';
import { useOwned } from '@/core/mixins/use-instance';
import { ReachLimitException, WrongSmsCodeException } from '@/domain/exceptions/auth-exception';
import { FocusNode } from '@/presentation/controllers/focus-node';
import { TextEditingController } from '@/presentation/controllers/text-editing-controller';
import { Button } from '@/presentation/controls/button';
import { BackArrow } from '@/presentation/widgets/back-arrow';
import { PinCodeField } from '@/presentation/widgets/pin-code-field';
import { useAuthFlow } from '../auth-flow-dependencies';
import type { SmsLoginEvent } from '../controllers/auth-controller-mixins';
import { getRepeatButtonText, RepeatCodeManager } from '../controllers/repeat-code-manager';
import { SmsCodeHandOver, smsCodeLength } from '../controllers/sms-code-hand-over';
import { AuthAppBar } from '../widgets/auth-app-bar';
import { AuthPageColumn, AuthPageTitle } from '../widgets/auth-page-column';
import { getRawPhone } from '../widgets/phone-number-widget';

export const wrongCodeText = 'Код не подошел';
export const limitText =
  'Вы превысили количество попыток отправки кода на один и тот же номер. Пожалуйста, повторите попытку через 30 минут.';

/**
 * Compares the constructor itself, so an instance of a subclass does not match, unlike with
 * `instanceof`. Null and primitive errors, such as the marker `false`, give false.
 */
const isExactly = (error: unknown, type: abstract new (...args: never[]) => unknown) =>
  typeof error === 'object' && error !== null && error.constructor === type;

/**
 * The page on which the shopper types the six-digit code from the SMS (handed over by
 * `SmsCodeHandOver`), asks for a new code once the old one expired, and sees the two code
 * errors. Requests and navigation are the controller's.
 */
export function SmsConfirmationPage() {
  const { authController, eventBus } = useAuthFlow();
  const { textStyle, textColorScheme } = useContentTextTokens();
  const repeatCodeManager = useOwned(
    () => new RepeatCodeManager(authController),
    (manager) => manager.dispose(),
  );
  const codeController = useOwned(
    () => new TextEditingController(),
    (controller) => controller.dispose(),
  );
  const codeFocusNode = useOwned(
    () => new FocusNode(),
    (node) => {
      // Unfocus comes first so that it is called on a node that has not been disposed yet.
      node.unfocus();
      node.dispose();
    },
  );
  const [rawPhoneString] = useState(() =>
    authController.phone === '' ? '' : getRawPhone(authController.phone),
  );
  // Keeps the stream read on the first render, so later renders hand the same object to the hook.
  const [smsLoginStream] = useState(() => authController.smsLoginStream);
  const latest = useStreamValue<SmsLoginEvent | undefined>(smsLoginStream, undefined);
  // Starts at 0, which keeps the repeat button disabled until a value arrives: it is enabled below
  // zero, so 1 and 0 block it and -1 frees it.
  const remaining = useStreamValue(repeatCodeManager.remainingTime, 0);
  const [locked, setLocked] = useState(false);

  // The hand-over lives as long as this pair of controllers; if either changes, the old one is
  // disposed before its successor is built. `setLocked` is stable, so it need not be a dependency.
  useEffect(() => {
    const handOver = new SmsCodeHandOver(codeController, authController, setLocked);
    return () => handOver.dispose();
  }, [authController, codeController]);

  useEffect(() => {
    codeFocusNode.requestFocus();
  }, [codeFocusNode]);

  useStreamListener(authController.smsLoginStream, (event) => {
    // The marker `false` means "nothing to show" and is no failed login.
    if (event.kind === 'error' && typeof event.error !== 'boolean') eventBus.add(AppEvent.login(false));
  });
  // The emitted value is ignored: the login state is read from `authInfo` at that moment, so an
  // emission while logged out sends nothing.
  useStreamListener(authController.authenticationStream, () => {
    if (authController.authInfo.isLogged) eventBus.add(AppEvent.login(true));
  });

  // The newest event alone counts, so a later event of another kind removes the error texts.
  const latestError = latest?.kind === 'error' ? latest.error : undefined;
  const limitReached = isExactly(latestError, ReachLimitException);
  // The limit counts as a wrong code too: the field is marked and both texts show.
  const wrongCode = limitReached || isExactly(latestError, WrongSmsCodeException);

  // Reads the phone at the time of the click and sends it whole; `rawPhoneString` lacks the first
  // character and serves for display.
  const repeatCode = () => {
    const { phone } = authController;
    if (phone !== '') authController.loginWithSms(phone);
  };

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      onPointerDown={(event) => {
        if (event.target !== codeFocusNode.context) codeFocusNode.unfocus();
      }}
    >
      <AuthAppBar leading={<BackArrow />} />
      <AuthPageColumn centred>
        <AuthPageTitle>Вход / Регистрация</AuthPageTitle>
        <div style={textStyle.bodyMedium.css}>Введите код из SMS</div>
        <div style={textStyle.bodyMedium.css}>
          Отправили его на{' '}
          <strong style={textStyle.bodyBoldMedium.css}>
            {applyMask('+7 ### ###-##-##', rawPhoneString)}
          </strong>
        </div>
        <PinCodeField
          controller={codeController}
          focusNode={codeFocusNode}
          length={smsCodeLength}
          hasError={wrongCode}
          readOnly={locked}
        />
        {wrongCode && (
          <div style={textStyle.bodyMedium.copyWith({ color: textColorScheme.error }).css}>
            {wrongCodeText}
          </div>
        )}
        {limitReached ? (
          <div style={textStyle.bodyMedium.copyWith({ color: textColorScheme.error }).css}>{limitText}</div>
        ) : (
          <Button variant="text" disabled={!(remaining < 0)} onClick={repeatCode}>
            {getRepeatButtonText(remaining)}
          </Button>
        )}
      </AuthPageColumn>
    </div>
  );
}
