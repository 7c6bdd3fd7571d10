import { ColorsPrimitives } from '@/configuration/themes/velmor-theme/design-token/colors-primitives';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { CircularProgressIndicator } from './circular-progress-indicator';

/** The standard spinner: 24 × 24, stroke 3, accent arc over a faint track, centred. */
export function LoadingWidget() {
  const tokens = useTokens();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', contain: 'paint' }}>
      <CircularProgressIndicator
        size={24}
        // The ring is drawn in a 44-unit box: 3 px at 24 px is 5.5 units.
        thickness={5.5}
        color={tokens.surfaceColors.accent}
        trackColor={ColorsPrimitives.blackA16}
        aria-label="Загрузка"
      />
    </div>
  );
}
