import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { VcIcon } from '@/presentation/components/vc-icon';

export const brandsNotFoundText = 'К сожалению, по вашему запросу ничего не найдено';

/** No brand to show (a search that matches nothing, or an empty list): fills the rest of the page. */
export function BrandsEmptyLoadedView() {
  const { surfaceColors, textColorScheme, textStyle } = useTokens();
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'flex-start',
        padding: 16,
        backgroundColor: surfaceColors.primary.css,
      }}
    >
      <span
        style={{
          display: 'flex',
          padding: 10,
          borderRadius: '50%',
          backgroundColor: surfaceColors.successLight.css,
        }}
      >
        <VcIcon codePoint={0xe953} size={24} color={textColorScheme.accent} />
      </span>
      <p style={{ ...textStyle.bodyLarge.css, margin: '0 0 0 10px', flex: 1 }}>{brandsNotFoundText}</p>
    </div>
  );
}
