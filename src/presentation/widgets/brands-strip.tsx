/*
 * Draws a horizontally scrolling strip of brand tiles in which the list is repeated many times
 * over while the virtualizer mounts just the tiles near the view. The scroll container is kept as
 * state, so its arrival renders the strip again and hands the element to both the virtualizer and
 * the scroll listener. The listener turns the scroll distance into a fractional page position, and
 * the dots below show that position modulo the number of brands.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { Brand } from '@/domain/models/menu/menu-data';
import { useLaidOutElement } from '../hooks/use-laid-out-element';
import { BrandTile, brandItemPadding, brandsDotsEffect, STRIP_HEIGHT, TILE_WIDTH } from './brand-tile';
import { PageDotsIndicator } from './custom-scrolling-dots-effect';

/** Scrolling this far moves the page indicator by one brand. */
const PAGE_EXTENT = 110;
/** The strip repeats the brands this many times, which no shopper scrolls to the end of. */
const PASSES = 100;

/** The endless strip of brand tiles, repeating the brands in order, and the dots that follow it. */
export function BrandsStrip({
  items,
  onTap,
}: {
  items: ReadonlyArray<Brand>;
  onTap: (brand: Brand) => void;
}) {
  const { textColorScheme } = useTokens();
  // The strip's virtualizer reads its size after the screen's first frame.
  const [strip, setStrip] = useLaidOutElement<HTMLDivElement>();
  const [offset, setOffset] = useState(0);
  const count = items.length;
  // The rendered tiles are never measured, so this width has to agree with the padding and tile
  // width drawn below. Both places pass the index over all passes, not the index within one pass.
  const size = useCallback(
    (index: number) => {
      const { left, right } = brandItemPadding(index, count);
      return left + TILE_WIDTH + right;
    },
    [count],
  );
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: count * PASSES,
    getScrollElement: () => strip,
    estimateSize: size,
    overscan: 2,
    useFlushSync: false,
  });

  useEffect(() => {
    // With fewer than two brands no dots are shown, so the position needs no tracking.
    if (!strip || count < 2) return;
    // A scroll of 770 px gives 7; with 5 brands the dots then get 7 % 5 = 2, the third brand.
    const onScroll = () => setOffset(strip.scrollLeft / PAGE_EXTENT);
    strip.addEventListener('scroll', onScroll, { passive: true });
    return () => strip.removeEventListener('scroll', onScroll);
  }, [strip, count]);

  return (
    <>
      <div
        ref={setStrip}
        data-testid="brands-strip"
        style={{
          height: STRIP_HEIGHT,
          marginBottom: 12,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        <div style={{ position: 'relative', width: virtualizer.getTotalSize(), height: STRIP_HEIGHT }}>
          {virtualizer.getVirtualItems().map((item) => {
            // The index runs over all passes, and the modulo below finds the brand: of 5 brands,
            // index 12 shows items[2]. An empty list yields no virtual items, so the modulo by
            // zero is never reached.
            const { left, right } = brandItemPadding(item.index, count);
            return (
              <div
                key={item.key}
                data-index={item.index}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  transform: `translateX(${item.start}px)`,
                  paddingLeft: left,
                  paddingRight: right,
                }}
              >
                <BrandTile brand={items[item.index % count]!} onTap={onTap} />
              </div>
            );
          })}
        </div>
      </div>
      {count >= 2 && (
        <div
          data-testid="brands-dots"
          style={{ display: 'flex', justifyContent: 'center', marginBottom: 12 }}
        >
          <PageDotsIndicator
            count={count}
            offset={offset % count}
            effect={brandsDotsEffect(textColorScheme.primary)}
          />
        </div>
      )}
    </>
  );
}
