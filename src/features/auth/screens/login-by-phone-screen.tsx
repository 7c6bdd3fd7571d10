/*
 * Collects a phone number and a consent, and starts the push login once both are there. The text,
 * the focus and the consent live in notifiers owned by the page; it subscribes to them, so each
 * change redraws it and decides anew whether the button is enabled. The consent row writes into
 * the same notifier that the page reads. Closing the page goes through `logoutWithReturn` instead
 * of plain navigation.
 */
import { useEffect, useState } from 'react';
import { useContentTextTokens } from '@/configuration/themes/velmor-theme/page-background';
import { useListenable } from '@/core/base/use-listenable';
import { cleanCountryCodePhone } from '@/core/formatters/phone-formatters';
import { MaskTextInputFormatter } from '@/core/formatters/text-input-formatters';
import { useOwned } from '@/core/mixins/use-instance';
import { FocusNode } from '@/presentation/controllers/focus-node';
import { asInputFormatter } from '@/presentation/controllers/input-formatter-adapter';
import { TextEditingController } from '@/presentation/controllers/text-editing-controller';
import { ValueNotifier } from '@/presentation/controllers/value-notifier';
import { Checkbox } from '@/presentation/controls/checkbox';
import { useShellServices } from '@/presentation/shell/shell-services';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { InputField } from '@/presentation/widgets/input-field';
import { useAuthFlow } from '../auth-flow-dependencies';
import { AuthAppBar } from '../widgets/auth-app-bar';
import { AuthPageColumn, AuthPageTitle } from '../widgets/auth-page-column';
import { phoneMask } from '../widgets/phone-number-widget';
import { TopCloseButton } from '../widgets/top-close-button';

/**
 * Has no leading slash, so it resolves below the path of the shop site's root. That root must end
 * with a slash, or its last segment would be replaced.
 */
export const termsOfSalePath = 'terms-of-sale/';

/** The consent row: the box and the link to the personal-data policy. */
function PolicyAgreement({ consent }: { consent: ValueNotifier<boolean> }) {
  // The row reads the notifier's value while rendering, so it needs this subscription to show a
  // changed tick.
  useListenable(consent);
  const { textStyle, textColorScheme } = useContentTextTokens();
  const { openUrl, shopSiteRoot } = useShellServices();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <Checkbox
        checked={consent.value}
        onChange={(checked) => {
          // Writing to the shared notifier also redraws the page, which enables or disables the
          // login button.
          consent.value = checked;
        }}
        aria-label="Согласие на обработку персональных данных"
      />
      <div style={textStyle.bodySmall.css}>
        Согласен с условиями политики обработки{' '}
        <button
          type="button"
          onClick={() => openUrl(new URL(termsOfSalePath, shopSiteRoot).href)}
          style={{ all: 'unset', cursor: 'pointer', color: textColorScheme.link.css }}
        >
          персональных данных
        </button>
      </div>
    </div>
  );
}

/** The first page of the login flow: the phone number and the consent. */
export function LoginByPhoneScreen() {
  const { authController, logoutWithReturn } = useAuthFlow();
  const { textStyle } = useContentTextTokens();
  // Created by the page and paired with its own dispose call, like the focus node and the consent
  // below.
  const phoneController = useOwned(
    () => new TextEditingController(),
    (c) => c.dispose(),
  );
  const focusNode = useOwned(
    () => new FocusNode(),
    (n) => n.dispose(),
  );
  // The consent starts as given, so a shopper who leaves the box alone only has to type the
  // number.
  const consent = useOwned(
    () => new ValueNotifier(true),
    (v) => v.dispose(),
  );
  // The initializer runs once, so the field gets the same formatter and the same array on every
  // render.
  const [formatters] = useState(() => [asInputFormatter(new MaskTextInputFormatter(phoneMask))]);
  // The button's state is computed from the text and the consent during rendering; without these
  // subscriptions typing or ticking would not update it.
  useListenable(phoneController);
  useListenable(focusNode);
  useListenable(consent);

  useEffect(() => {
    // The keyboard is up as soon as the page shows.
    focusNode.requestFocus();
  }, [focusNode]);

  const rawPhone = cleanCountryCodePhone(phoneController.text);
  // With nine digits the button stays disabled; the tenth enables it, provided the consent is
  // ticked.
  const canLogin = rawPhone.length >= 10 && consent.value;
  // Strips the mask's spaces and dashes: "916 123-45-67" becomes "9161234567" and is sent as
  // "79161234567". The "+7 " on screen is only a prefix of the field and not part of its text, so
  // the 7 is added here.
  const loginWithPush = () => authController.loginWithPush(`7${phoneController.text.replace(/\D/g, '')}`);

  // The login button's key follows `canLogin`, so React mounts a new button each time it turns
  // enabled or disabled, and focus or element references do not survive the switch. Without
  // permission to log in it gets no press handler at all.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AuthAppBar leading={<TopCloseButton onTap={() => void logoutWithReturn()} />} />
      <AuthPageColumn>
        <AuthPageTitle>Вход / Регистрация</AuthPageTitle>
        <div style={textStyle.bodyMedium.css}>Введите свой телефон</div>
        <InputField
          label="Номер телефона"
          hint="___ ___-__-__"
          prefixIcon={59722}
          prefixText="+7 "
          controller={phoneController}
          focusNode={focusNode}
          inputFormatters={formatters}
          keyboardType="phone"
          textInputAction="next"
        />
        <ActionButton
          key={String(canLogin)}
          text="Войти"
          isPrimary
          wrapContent={false}
          height={ActionButtonHeight.large}
          onPressed={canLogin ? loginWithPush : undefined}
        />
        <PolicyAgreement consent={consent} />
      </AuthPageColumn>
    </div>
  );
}
