/*
 * Holds two views of basket lines that cannot be ordered. The first is a section of the basket
 * list: it takes its lines from the sorting, asks the removals object how each line stands, and
 * deletes the whole group through the repository. The second is a modal sheet that shows such
 * lines as thumbnails and puts a question to the shopper. The sheet touches no repository; its
 * outcome goes to the caller through one callback with three possible values.
 */
import { Fragment } from 'react';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useDependency } from '@/core/di/scope-view';
import type { BasketItem } from '@/domain/models/basket';
import type { BasketItemsSorting } from '@/domain/models/basket-items-sorting';
import { ModalBottomSheet } from '@/presentation/components/modal-bottom-sheet';
import { NetworkImageComponent } from '@/presentation/components/network-image-component';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Button } from '@/presentation/controls/button';
import { basketTokens } from '../basket-area';
import type { RemovalView } from './basket-available-items';
import { BasketItemTile } from './basket-item-tile';
import { selectedSizeIds } from './basket-selection-app-bar';

/** The lines that cannot be ordered, under the available ones, with a button that deletes them all. */
export function BasketUnavailableItems({
  sorting,
  removals,
}: {
  sorting: BasketItemsSorting;
  /**
   * Asked twice for each line, whether it is marked as removed and whether that removal is being
   * sent; the tile gets both answers as plain flags.
   */
  removals: RemovalView;
}) {
  const { textStyle, surfaceColors } = useTokens();
  const repository = useDependency(basketTokens.BasketRepository);
  const lines = sorting.unavailableItems;
  // Stands after the hooks because React needs the same hooks to run on each render, including one
  // where the group has just become empty. With no lines, the heading and the delete button vanish
  // too.
  if (lines.length === 0) return null;
  // The delete button sends the ids of the selected sizes, not the line ids, so a line without a
  // selected size adds nothing to the request. The divider is drawn before each line but the
  // first: three lines get two dividers. Tiles are keyed by line id, which keeps each one attached
  // to its line when a neighbour goes away.
  return (
    <section data-testid="basket-unavailable">
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px' }}
      >
        <span style={textStyle.titleMedium.copyWith({ fontWeight: 700 }).css}>Недоступно для заказа</span>
        <Button
          variant="text"
          style={{ height: 36 }}
          onClick={() => repository.deleteItems(selectedSizeIds(lines))}
        >
          Удалить
        </Button>
      </div>
      {lines.map((item, index) => (
        <Fragment key={item.id}>
          {index > 0 && <div style={{ height: 4, backgroundColor: surfaceColors.secondary.css }} />}
          <div style={{ paddingTop: 16 }}>
            <BasketItemTile
              item={item}
              editable={false}
              removed={removals.removed(item)}
              removalSending={removals.sending(item)}
            />
          </div>
        </Fragment>
      ))}
    </section>
  );
}

export interface BasketUnavailableBottomSheetProps {
  /**
   * Owned by the caller: the component reports an answer but never changes this value itself.
   */
  readonly open: boolean;
  /**
   * Shown in the given order and keyed by id, so the ids must differ. An empty list still leaves
   * the strip, the title and both buttons in place.
   */
  readonly items: ReadonlyArray<BasketItem>;
  /** True: order without them; false: back to the basket; undefined: dismissed without a button. */
  readonly onAnswer: (answer: boolean | undefined) => void;
}

/** Asks whether to order without the lines that cannot be ordered. */
export function BasketUnavailableBottomSheet({ open, items, onAnswer }: BasketUnavailableBottomSheetProps) {
  const { textStyle, surfaceColors } = useTokens();
  // Closing the sheet answers undefined, which the caller must tell apart from false, so a plain
  // truthiness test is not enough. The thumbnail takes the first image of the line, and a line
  // without images passes an undefined url. The size badge falls back to an empty text when no
  // size is selected. The strip scrolls sideways, and flexShrink 0 keeps the thumbnails 96 wide
  // instead of squeezing them to fit.
  return (
    <ModalBottomSheet open={open} onClose={() => onAnswer(undefined)}>
      <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 24 }}>
        <div style={{ ...textStyle.titleLarge.copyWith({ fontWeight: 700 }).css, padding: '0 16px 12px' }}>
          Выбранные товары сейчас недоступны
        </div>
        <div style={{ display: 'flex', height: 96, overflowX: 'auto', paddingLeft: 16, gap: 12 }}>
          {items.map((item) => (
            <div
              key={item.id}
              style={{
                position: 'relative',
                width: 96,
                height: 96,
                flexShrink: 0,
                borderRadius: 8,
                overflow: 'hidden',
              }}
            >
              <NetworkImageComponent url={item.images[0]?.src2x} size={96} fit="cover" />
              <span
                style={{
                  position: 'absolute',
                  top: 4,
                  right: 4,
                  padding: '0 4px',
                  borderRadius: 4,
                  backgroundColor: surfaceColors.primary.css,
                  ...textStyle.labelSmall.css,
                }}
              >
                {item.sizes.find((size) => size.selected)?.title ?? ''}
              </span>
              <span
                style={{
                  position: 'absolute',
                  inset: 0,
                  margin: 'auto',
                  width: 32,
                  height: 32,
                  borderRadius: 8,
                  backgroundColor: '#fff',
                  boxShadow: '0 2px 4px rgba(0, 0, 0, 0.16)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <VcIcon codePoint={0xe925} size={20} color={Color.black} />
              </span>
            </div>
          ))}
        </div>
        <Button variant="contained" style={{ margin: '16px 16px 8px' }} onClick={() => onAnswer(true)}>
          Оформить без этих товаров
        </Button>
        <Button variant="outlined" style={{ margin: '0 16px' }} onClick={() => onAnswer(false)}>
          Вернуться в корзину
        </Button>
      </div>
    </ModalBottomSheet>
  );
}
