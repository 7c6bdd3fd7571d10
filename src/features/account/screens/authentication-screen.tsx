/*
 * Stacks three blocks for a shopper without a session and starts the login from the middle one.
 * The screen keeps no state: it takes the scope and the router from context and hands both to the
 * authentication code, which is requested when the button is pressed. The city tile and the help
 * list get no props from here.
 */
import { memo } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useScope } from '@/core/di/scope-view';
import { loadAuthentication } from '@/features/auth';
import { Button } from '@/presentation/controls/button';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { HelpSectionSliver } from '../widgets/account-lists';
import { ChangeLocationTile } from '../widgets/change-location-tile';
import styles from './authentication-screen.module.css';

/** The logged-out account tab: the city, the invitation to log in, and the help list. */
// The router builds every page of the stack again on each navigation: the screen, which takes
// no arguments, stays as it is.
export const AuthenticationScreen = memo(function AuthenticationScreen() {
  // Hooks may run during render but not inside a click handler, so the scope and the router are
  // read here and captured by the button's closure for `Authentication`.
  const scope = useScope();
  const router = useAppRouter();
  const { surfaceColors, textStyle, textColorScheme, radius } = useTokens();
  // The look shared by the city block and the invitation; the invitation spreads it and adds its
  // own padding and column layout.
  const block = { backgroundColor: '#ffffff', borderRadius: radius.large } as const;
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: '8px 0 16px',
        boxSizing: 'border-box',
        backgroundColor: surfaceColors.neutralLight.css,
      }}
    >
      <div style={block}>
        <ChangeLocationTile />
      </div>
      <div style={{ ...block, padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <h1 style={{ ...textStyle.headlineSmall.css, margin: 0 }}>Авторизуйтесь</h1>
        <p style={{ ...textStyle.bodyMedium.copyWith({ color: textColorScheme.tertiary }).css, margin: 0 }}>
          Войдите, чтобы подключить карту лояльности, следить за статусом заказов, использовать бонусы и
          скидки
        </p>
        <Button
          variant="contained"
          fullWidth
          onClick={() =>
            void loadAuthentication().then(({ Authentication }) => new Authentication(scope, router).login())
          }
          className={styles.login}
        >
          Вход / Регистрация
        </Button>
      </div>
      <HelpSectionSliver />
    </div>
  );
});
