/*
 * Shows the version row and counts quick taps on it. Each click goes to one `DelayedMultiTap` kept
 * for the life of the component; when that fires, its callback has the shell verify the debug
 * password and goes to the `debug` route only if the answer is true.
 */
import { useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { DelayedMultiTap } from '@/core/mixins/delayed-multi-tap';
import { VcIcon } from '../components/vc-icon';
import { Pressable } from '../controls/pressable';
import { type ShellServices, useShellServices } from '../shell/shell-services';

/** "Версия 1.0.0+1 (web)": the version, the build number and the platform the app runs on. */
export function compileVersionText(shell: ShellServices): string {
  const { version, buildNumber, platform } = shell.appInfo;
  return `Версия ${version}+${buildNumber} (${platform})`;
}

/** The about-the-app row; ten quick taps on it ask for the debug access code. */
export function AppVersion() {
  const { textStyle, textColorScheme } = useTokens();
  const shell = useShellServices();
  const shellRef = useRef(shell);
  // Refreshed on each render, because the multi-tap callback is created once and would otherwise
  // keep using the services of the first render.
  shellRef.current = shell;
  // The lazy initializer keeps one counter across renders; a new one per render would lose the
  // taps counted so far.
  const [multiTap] = useState(
    () =>
      new DelayedMultiTap(async () => {
        const services = shellRef.current;
        if (await services.verifyDebugPassword()) services.goNamed('debug');
      }),
  );
  return (
    <Pressable
      onClick={() => void multiTap.tap()}
      style={{ display: 'flex', justifyContent: 'flex-start', width: '100%', padding: '4px 16px' }}
    >
      <VcIcon codePoint={59706} size={24} style={{ marginRight: 16 }} />
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={textStyle.labelExtraLarge.css}>О приложении</span>
        <span style={textStyle.labelSmall.copyWith({ color: textColorScheme.tertiary }).css}>
          {compileVersionText(shell)}
        </span>
      </span>
    </Pressable>
  );
}
