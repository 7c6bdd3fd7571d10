/*
 * Fills its nearest positioned ancestor with one column: picture, title and text sit centred in
 * the space left over, and the update button stays at the bottom edge. It keeps no state and takes
 * no callbacks; the button finds the repository by itself.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { UpdateButton, UpdatePicture, updateTitle } from '../widgets/update-widgets';

/** The page of a refused build: no app bar and no way back, only the way to the store. */
export function ForceUpdateScreen() {
  const { textStyle, textColorScheme } = useTokens();
  // The flex child with `flex: 1` pushes the button down, and the bottom padding adds the device's
  // safe-area inset to the usual 16 px.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: '16px 16px calc(16px + env(safe-area-inset-bottom))',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 16 }}>
        <UpdatePicture />
        <h1 style={{ margin: 0, ...textStyle.headlineSmall.css }}>{updateTitle}</h1>
        <p
          style={{
            margin: 0,
            whiteSpace: 'pre-line',
            ...textStyle.bodyMedium.copyWith({ color: textColorScheme.secondary }).css,
          }}
        >
          {'Вышло новое обновление\nприложения Velmor'}
        </p>
      </div>
      <UpdateButton />
    </div>
  );
}
