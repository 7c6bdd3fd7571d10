/*
 * Centres an SVG in a box of fixed height.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { SvgAsset } from '@/presentation/widgets/svg-asset';

/** A full-width picture box, 270 high, on the surface colour. */
export function InfoPageBanner({ assetPath, padding = 0 }: { assetPath: string; padding?: number }) {
  const { surfaceColors } = useTokens();
  // The padding counts towards the 270 because of border-box sizing, so the picture loses it
  // twice: a padding of 16 leaves 270 - 2 * 16 = 238.
  return (
    <div
      style={{
        height: 270,
        flexShrink: 0,
        boxSizing: 'border-box',
        padding,
        display: 'flex',
        justifyContent: 'center',
        backgroundColor: surfaceColors.primary.css,
      }}
    >
      <SvgAsset assetPath={assetPath} width={390} height={270 - 2 * padding} />
    </div>
  );
}
