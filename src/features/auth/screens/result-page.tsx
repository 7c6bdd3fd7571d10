/*
 * Shows that the login succeeded and waits for the shopper to go on. SuccessView is only the
 * notice and needs nothing but the theme, so it can stand without the page. ResultPage places it
 * above a button and takes the destination from the auth controller, leaving the navigation itself
 * to goToReturnLocation.
 */
import { useContentTextTokens } from '@/configuration/themes/velmor-theme/page-background';
import { VcIcon } from '@/presentation/components/vc-icon';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { useAuthFlow } from '../auth-flow-dependencies';
import { goToReturnLocation } from '../controllers/auth-controller-mixins';

/** The login success notice: the icon and "Успешно авторизовались". */
export function SuccessView() {
  const { textStyle, textColorScheme } = useContentTextTokens();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <VcIcon codePoint={59671} size={52} color={textColorScheme.accent} />
      <div style={{ ...textStyle.titleLarge.css, textAlign: 'center' }}>Успешно авторизовались</div>
    </div>
  );
}

/** The login flow's success page; the route's extra value is not used. */
export function ResultPage(_props: { extra?: unknown }) {
  const { authController, navigation } = useAuthFlow();
  // The return location is read at the tap and not during the render, so a value changed in the
  // meantime is the one used.
  const onContinue = () => goToReturnLocation(navigation, authController.returnLocation);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <SuccessView />
      </div>
      <div style={{ padding: '16px 16px calc(16px + env(safe-area-inset-bottom))' }}>
        <ActionButton
          text="Продолжить"
          isPrimary
          wrapContent={false}
          height={ActionButtonHeight.large}
          onPressed={onContinue}
        />
      </div>
    </div>
  );
}
