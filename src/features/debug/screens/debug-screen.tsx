/*
 * Stacks the testers' tools in one column under a header with a back button. The push token, log
 * and proxy widgets take no props and reach their services themselves, so the screen handles only
 * layout and navigation. The back button goes to the named route "account" whatever was shown
 * before.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Button } from '@/presentation/controls/button';
import { useShellServices } from '@/presentation/shell/shell-services';
import { LogExportWidget } from '../widgets/log-export-widget';
import { ProxySettingsWidget } from '../widgets/proxy-settings-widget';
import { PushTokenWidget } from '../widgets/push-token-widget';

/** The hidden screen for testers: the push token, the session log, the debug proxy, the promotions. */
export function DebugScreen() {
  // Both functions take route names rather than paths, so "account" and "actions" below have to
  // stay in step with the route tables.
  const { goNamed, pushNamed } = useShellServices();
  const { surfaceColors, textColorScheme } = useTokens();
  return (
    <div style={{ minHeight: '100%', backgroundColor: surfaceColors.primary.css }}>
      <header style={{ display: 'flex', alignItems: 'center', height: 56 }}>
        <button
          type="button"
          aria-label="Назад"
          onClick={() => goNamed('account')}
          style={{ all: 'unset', display: 'flex', padding: 8, cursor: 'pointer' }}
        >
          <VcIcon codePoint={59655} color={textColorScheme.primary} />
        </button>
      </header>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <PushTokenWidget />
        <div style={{ height: 16 }} />
        <LogExportWidget />
        <div style={{ height: 16 }} />
        <ProxySettingsWidget />
        <Button variant="contained" onClick={() => pushNamed('actions')}>
          Go actions
        </Button>
      </div>
    </div>
  );
}
