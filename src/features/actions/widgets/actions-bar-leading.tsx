import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { VcIcon } from '@/presentation/components/vc-icon';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { BackArrow } from '@/presentation/widgets/back-arrow';

const backGlyph = 59655;

/**
 * The leading place of a promotions bar: opened from a link of the shop's site, a back button
 * to the home screen (even where a page lies under this one); otherwise the ordinary back arrow
 * where there is a page to go back to, else a margin.
 */
export function ActionsBarLeading({ showPopHomeButton }: { showPopHomeButton: boolean }) {
  const router = useAppRouter();
  const { surfaceColors } = useTokens();
  if (showPopHomeButton) {
    return (
      <button
        type="button"
        aria-label="На главную"
        onClick={() => router.goNamed('home')}
        style={{
          all: 'unset',
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          width: 56,
          paddingLeft: 16,
          cursor: 'pointer',
        }}
      >
        <VcIcon codePoint={backGlyph} color={surfaceColors.inverse} />
      </button>
    );
  }
  if (router.canPop) {
    return (
      <span style={{ width: 56, display: 'flex' }}>
        <BackArrow />
      </span>
    );
  }
  return <span style={{ width: 16 }} />;
}
