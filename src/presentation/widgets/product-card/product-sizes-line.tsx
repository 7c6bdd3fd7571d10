import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { Size } from '@/domain/models/size';
import { productCardColors } from './product-card-colors';

/** The one-size mark, which is not worth listing. */
const ONE_SIZE = '1';

/** The size titles joined by blanks, the one-size mark left out; empty when nothing is left. */
export function productSizesText(sizes: ReadonlyArray<Size>): string {
  let text = '';
  sizes.forEach((size, index) => {
    if (size.title === ONE_SIZE) return;
    text += index === 0 ? size.title : ` ${size.title}`;
  });
  return text;
}

/** The sizes on offer, on one line cut with an ellipsis. */
export function ProductSizesLine({ sizes }: { sizes: ReadonlyArray<Size> }) {
  const { textStyle } = useTokens();
  const text = productSizesText(sizes);
  if (text === '') return null;
  return (
    <div
      style={{
        ...textStyle.labelSmall.css,
        color: productCardColors.sizes.css,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </div>
  );
}
