import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { useContentTextTokens } from '@/configuration/themes/velmor-theme/page-background';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { VcIcon } from '../components/vc-icon';
import { useShellServices } from '../shell/shell-services';

function Arrow({ color, onBack }: { color: Color; onBack?: () => void }) {
  const { pop } = useShellServices();
  return (
    <button
      type="button"
      aria-label="Назад"
      onClick={() => (onBack ? onBack() : pop())}
      style={{ all: 'unset', display: 'flex', alignItems: 'center', paddingLeft: 16, cursor: 'pointer' }}
    >
      <VcIcon codePoint={59655} color={color} />
    </button>
  );
}

/**
 * The back arrow of app bars, in the dark surface colour (drawn straight on the page
 * background, in the background's text colour); a tap closes the current page.
 */
export function BackArrow({ onBack }: { onBack?: () => void } = {}) {
  const { onPageBackground, textColorScheme } = useContentTextTokens();
  const { surfaceColors } = useTokens();
  return <Arrow color={onPageBackground ? textColorScheme.primary : surfaceColors.inverse} onBack={onBack} />;
}

/** The same arrow in the primary text colour. */
export function BackArrowWithPop() {
  return <Arrow color={useContentTextTokens().textColorScheme.primary} />;
}
