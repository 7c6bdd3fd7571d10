/*
 * Draws one icon glyph centred in a fixed 20 by 20 box; it takes no props, as the tile decides
 * whether a product has a video and where the mark stands.
 */
import { VcIcon } from '../../components/vc-icon';
import { productCardColors } from './product-card-colors';

/** The mark of a product that has a video. */
export function ProductVideoIcon() {
  return (
    <span
      data-testid="product-video-icon"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 20,
        height: 20,
        borderRadius: 4,
        backgroundColor: productCardColors.fill.css,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.16)',
        color: productCardColors.activeDot.css,
      }}
    >
      <VcIcon codePoint={0xe94e} size={14} />
    </span>
  );
}
