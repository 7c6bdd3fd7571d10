import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ChangeNotifier } from '@/core/base/change-notifier';
import { useListenable } from '@/core/base/use-listenable';
import type { Image } from '@/domain/models/image';
import { NetworkImageComponent } from '../../components/network-image-component';
import { CustomScrollingDotsEffect, PageDotsIndicator } from '../custom-scrolling-dots-effect';
import { productCardColors } from './product-card-colors';

/** A drag shorter than this is still a tap. */
const DRAG_SLOP = 8;
/** Share of the width a drag must pass to turn the page. */
const TURN_SHARE = 0.25;
const SETTLE_MS = 250;

/**
 * The page position of one tile's pager, shared with its dots: `page` counts without end in both
 * directions, `offset` follows a drag in fractions of a page.
 */
export class ImagePagerController extends ChangeNotifier {
  private currentPage = 0;
  private currentOffset = 0;

  get page(): number {
    return this.currentPage;
  }

  /** The fractional position, `page` while nothing is dragged. */
  get offset(): number {
    return this.currentOffset;
  }

  setPosition(page: number, offset = page): void {
    if (page === this.currentPage && offset === this.currentOffset) return;
    this.currentPage = page;
    this.currentOffset = offset;
    this.notifyListeners();
  }
}

/** Index into a list of `count` for an endless page number. */
export function wrapIndex(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/** The pager's whole page, followed by a view. */
export function usePagerPage(controller: ImagePagerController): number {
  return useListenable(controller, (c) => c.page);
}

/** The pager's fractional position, following a drag. */
export function usePagerOffset(controller: ImagePagerController): number {
  return useListenable(controller, (c) => c.offset);
}

function imageSources(image: Image): { url?: string; srcSet?: string } {
  const url = image.src2x ?? image.src;
  if (image.srcset) return { url, srcSet: image.srcset };
  if (image.src && image.src2x) return { url, srcSet: `${image.src} 1x, ${image.src2x} 2x` };
  return { url };
}

function PagerImage({ image, wide }: { image: Image; wide: boolean }) {
  const { url, srcSet } = imageSources(image);
  // A wide pager is a page's main picture: asked for at once, first, at the full width.
  return wide ? (
    <NetworkImageComponent url={url} srcSet={srcSet} sizes="100vw" fit="fitWidth" priority="high" />
  ) : (
    <NetworkImageComponent url={url} srcSet={srcSet} sizes="50vw" fit="cover" lazy />
  );
}

export interface ProductImagePagerProps {
  readonly images: ReadonlyArray<Image>;
  readonly controller: ImagePagerController;
  /** As wide as the screen, the page's main picture (a product page's); absent: a tile's. */
  readonly wide?: boolean;
  /**
   * The page that has none before it: the pages start there and go on without end forward.
   * Absent: they go on without end both ways, so swiping back from the first shows the last.
   */
  readonly firstPage?: number;
  /** False: drags turn no page (they are the picture's own, as a zoomed picture's pan). */
  readonly scrollable?: boolean;
  /** Draws one page's picture; absent: the shared network image. */
  readonly renderImage?: (image: Image) => ReactNode;
}

/**
 * The page a drag of `dx` pixels on a page `width` wide ends at: a quarter of the width turns one
 * page, never to a page before `firstPage`.
 */
function pageAfterDrag(page: number, dx: number, width: number, firstPage?: number): number {
  const threshold = width * TURN_SHARE;
  const target = dx <= -threshold ? page + 1 : dx >= threshold ? page - 1 : page;
  return firstPage === undefined ? target : Math.max(firstPage, target);
}

/**
 * A pager of a product's pictures that follows the finger: page n shows picture n mod count, so
 * swiping on from the last shows the first. Only the current picture is drawn until the shopper
 * starts a drag; vertical pans stay the list's own, and a second finger (a pinch) ends the drag.
 */
export function ProductImagePager({
  images,
  controller,
  wide = false,
  firstPage,
  scrollable = true,
  renderImage,
}: ProductImagePagerProps) {
  const count = images.length;
  const page = usePagerPage(controller);
  const [armed, setArmed] = useState(false);
  const viewport = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; dx: number; dragging: boolean; width: number }>(
    undefined,
  );
  const moved = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Until the first drag the strip holds the current picture alone; from then on its neighbours
  // stand on both sides, and the strip starts one slot to the left.
  const stripArmed = useRef(false);
  const place = (dx: number, animate: boolean) => {
    const element = strip.current;
    if (!element) return;
    element.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    element.style.transform = stripArmed.current
      ? `translateX(calc(-100% + ${dx}px))`
      : `translateX(${dx}px)`;
  };

  // Each page change starts again from the middle slot, in the same frame as its new pictures;
  // the neighbours that the first drag brings take the drag's offset in the frame they appear.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the page changes or the neighbours come
  useLayoutEffect(() => {
    stripArmed.current = armed;
    place(drag.current?.dragging ? drag.current.dx : 0, false);
  }, [page, armed]);
  useEffect(() => () => clearTimeout(settle.current), []);

  if (count === 0) return <div style={{ width: '100%', height: '100%' }} />;

  const commit = (target: number) => {
    clearTimeout(settle.current);
    controller.setPosition(target);
  };

  // Back to the page the drag left, as when the finger lets go short of a turn.
  const abandonDrag = () => {
    const state = drag.current;
    drag.current = undefined;
    if (!state?.dragging) return;
    place(0, true);
    controller.setPosition(page);
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    if (!event.isPrimary) {
      abandonDrag();
      return;
    }
    if (!scrollable) return;
    moved.current = false;
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      dx: 0,
      dragging: false,
      width: viewport.current?.clientWidth ?? 0,
    };
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const state = drag.current;
    if (!state || state.id !== event.pointerId) return;
    const moveX = event.clientX - state.x;
    const dy = event.clientY - state.y;
    if (!state.dragging) {
      if (Math.abs(moveX) < DRAG_SLOP || Math.abs(moveX) < Math.abs(dy)) return;
      state.dragging = true;
      moved.current = true;
      if (!armed) setArmed(true);
      viewport.current?.setPointerCapture?.(event.pointerId);
    }
    // Before the first page there is none to show: a drag towards it leaves the strip in place.
    const dx = firstPage !== undefined && page <= firstPage ? Math.min(0, moveX) : moveX;
    state.dx = dx;
    place(dx, false);
    if (state.width > 0) controller.setPosition(page, page - dx / state.width);
  };

  const onPointerEnd = (event: ReactPointerEvent) => {
    const state = drag.current;
    drag.current = undefined;
    if (!state || state.id !== event.pointerId || !state.dragging) return;
    const target = pageAfterDrag(page, state.dx, state.width, firstPage);
    if (state.width === 0) {
      commit(target);
      return;
    }
    place((page - target) * state.width, true);
    settle.current = setTimeout(() => commit(target), SETTLE_MS);
  };

  const slots = armed ? [page - 1, page, page + 1] : [page];
  return (
    <div
      ref={viewport}
      data-testid="product-image-pager"
      data-page={wrapIndex(page, count)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // The click that ends a drag turns no tap into a navigation.
        if (moved.current) {
          event.stopPropagation();
          event.preventDefault();
          moved.current = false;
        }
      }}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'pan-y',
      }}
    >
      <div ref={strip} style={{ display: 'flex', width: '100%', height: '100%' }}>
        {slots.map((slot) => {
          const image = images[wrapIndex(slot, count)]!;
          return (
            <div key={slot - page} style={{ flex: '0 0 100%', height: '100%' }}>
              {firstPage !== undefined && slot < firstPage
                ? null
                : (renderImage?.(image) ?? <PagerImage image={image} wide={wide} />)}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Round dots in the product views' colours: `size` across, `spacing` between two. */
export function productDotsEffect(fields: {
  size: number;
  spacing: number;
  activeDotScale: number;
  maxVisibleDots: number;
}): CustomScrollingDotsEffect {
  return new CustomScrollingDotsEffect({
    dotWidth: fields.size,
    dotHeight: fields.size,
    spacing: fields.spacing,
    radius: fields.size / 2,
    dotColor: productCardColors.inactiveDot,
    activeDotColor: productCardColors.activeDot,
    paintStyle: 'fill',
    strokeWidth: 1,
    activeDotScale: fields.activeDotScale,
    maxVisibleDots: fields.maxVisibleDots,
  });
}

const dotsEffect = productDotsEffect({ size: 4, spacing: 8, activeDotScale: 2, maxVisibleDots: 3 });

/** The dots of a pager's pictures, `count` of them, following its position as a drag moves it. */
export function PagerDots({
  count,
  controller,
  effect,
}: {
  count: number;
  controller: ImagePagerController;
  effect: CustomScrollingDotsEffect;
}) {
  const offset = usePagerOffset(controller);
  return <PageDotsIndicator count={count} offset={wrapOffset(offset, count)} effect={effect} />;
}

/** The pill of image dots that follows the tile's pager. */
export function ImageDotScrollIndicatorWidget({
  count,
  controller,
}: {
  count: number;
  controller: ImagePagerController;
}) {
  return (
    <div
      data-testid="image-dots"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: '4px 6px',
        borderRadius: 10,
        backgroundColor: productCardColors.border.css,
      }}
    >
      <PagerDots count={count} controller={controller} effect={dotsEffect} />
    </div>
  );
}

/** The endless position folded into 0 ≤ offset < count. */
function wrapOffset(offset: number, count: number): number {
  return ((offset % count) + count) % count;
}
