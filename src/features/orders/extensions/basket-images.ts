import { type BasketItem, selectedSize } from '@/domain/models/basket';

/** The line's best picture: the first image's 2x source when it has one, else its plain source. */
export function bestQualityImage(item: BasketItem): string | undefined {
  const first = item.images[0];
  return first ? first.src2x || first.src || undefined : undefined;
}

/** "Размер: 42", "Размер: One Size" for the size titled "1", or nothing without a selected size. */
export function sizeTitle(item: BasketItem): string {
  const size = selectedSize(item);
  if (!size) return '';
  return `Размер: ${size.title === '1' ? 'One Size' : size.title}`;
}
