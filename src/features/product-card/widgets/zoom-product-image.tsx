import { type PointerEvent as ReactPointerEvent, useEffect, useRef } from 'react';
import { useListenable } from '@/core/base/use-listenable';
import { useOwned } from '@/core/mixins/use-instance';
import type { Image } from '@/domain/models/image';
import { NetworkImageComponent } from '@/presentation/components/network-image-component';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Dialog } from '@/presentation/controls/dialog';
import {
  ImagePagerController,
  PagerDots,
  ProductImagePager,
  productDotsEffect,
  usePagerPage,
} from '@/presentation/widgets/product-card/product-image-pager';
import { ImageZoomController, type Matrix4 } from './image-zoom-controller';

const closeGlyph = 59685;
const MIN_SCALE = 1;
const MAX_SCALE = 3;
const DOUBLE_TAP_MS = 300;
/** A touch that moves less than this is a tap. */
const TAP_SLOP = 10;

/** The full-screen dots: larger than the page's, the current one only darker. */
const zoomDots = productDotsEffect({ size: 8, spacing: 12, activeDotScale: 1, maxVisibleDots: 5 });

/** The matrix scaled by `factor` about the point (x, y), its scale kept within 1 and 3. */
function scaleAbout(matrix: Matrix4, factor: number, x: number, y: number): Matrix4 {
  const scale = matrix[0] ?? 1;
  const next = Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale * factor));
  const k = next / scale;
  const tx = x - (x - (matrix[12] ?? 0)) * k;
  const ty = y - (y - (matrix[13] ?? 0)) * k;
  return [next, 0, 0, 0, 0, next, 0, 0, 0, 0, next, 0, tx, ty, 0, 1];
}

function panned(matrix: Matrix4, dx: number, dy: number, width: number, height: number): Matrix4 {
  const scale = matrix[0] ?? 1;
  const clamp = (value: number, size: number) => Math.min(0, Math.max(size - size * scale, value));
  const next = [...matrix];
  next[12] = clamp((matrix[12] ?? 0) + dx, width);
  next[13] = clamp((matrix[13] ?? 0) + dy, height);
  return next;
}

/**
 * The full-screen images: pinch, pan and double-tap zoom on one shared matrix, pages that follow
 * the finger while the image is not zoomed, from the opened page on (none before the first).
 * Closing hands back the page it was left at.
 */
export function ZoomProductImage({
  images,
  page: initialPage,
  onClose,
}: {
  images: ReadonlyArray<Image>;
  page: number;
  onClose: (page: number | undefined) => void;
}) {
  const controller = useOwned(
    () => new ImageZoomController(),
    (c) => c.dispose(),
  );
  useListenable(controller);
  const pager = useOwned(
    () => {
      const opened = new ImagePagerController();
      opened.setPosition(initialPage);
      return opened;
    },
    (c) => c.dispose(),
  );
  const page = usePagerPage(pager);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{
    startX: number;
    lastTap: number;
    distance: number;
    lastScaleAt: number;
    velocity: number;
  }>({
    startX: 0,
    lastTap: 0,
    distance: 0,
    lastScaleAt: 0,
    velocity: 0,
  });
  const width = window.innerWidth;
  const height = (width * 480) / 340;
  controller.viewport = { width, height };
  useEffect(() => () => pointers.current.clear(), []);

  const local = (event: ReactPointerEvent) => {
    const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    pointers.current.set(event.pointerId, local(event));
    // A pinch, or a pan of the zoomed picture, is the viewport's; a swipe is the pager's own.
    if (pointers.current.size > 1 || !controller.canScroll)
      (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    const g = gesture.current;
    if (pointers.current.size === 1) g.startX = event.clientX;
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      g.distance = Math.hypot(a!.x - b!.x, a!.y - b!.y);
      g.lastScaleAt = performance.now();
      g.velocity = 0;
    }
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    const g = gesture.current;
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      const distance = Math.hypot(a!.x - b!.x, a!.y - b!.y);
      if (g.distance > 0 && distance > 0) {
        const before = controller.currentScale;
        controller.matrix = scaleAbout(
          controller.matrix,
          distance / g.distance,
          (a!.x + b!.x) / 2,
          (a!.y + b!.y) / 2,
        );
        const now = performance.now();
        const seconds = Math.max(0.001, (now - g.lastScaleAt) / 1000);
        g.velocity = (controller.currentScale - before) / seconds;
        g.lastScaleAt = now;
      }
      g.distance = distance;
    } else if (!controller.canScroll) {
      controller.matrix = panned(
        controller.matrix,
        point.x - previous.x,
        point.y - previous.y,
        width,
        height,
      );
    }
  };

  const onPointerUp = (event: ReactPointerEvent) => {
    if (!pointers.current.has(event.pointerId)) return;
    const wasPinch = pointers.current.size === 2;
    pointers.current.delete(event.pointerId);
    const g = gesture.current;
    if (wasPinch) {
      controller.onUpdateScaleEnd(g.velocity);
      g.velocity = 0;
      return;
    }
    if (pointers.current.size > 0) return;
    if (Math.abs(event.clientX - g.startX) < TAP_SLOP) {
      const now = performance.now();
      if (now - g.lastTap < DOUBLE_TAP_MS) {
        g.lastTap = 0;
        controller.onDoubleTap();
      } else {
        g.lastTap = now;
      }
    }
  };

  const m = controller.matrix;
  // One matrix for every page, as the neighbours a swipe brings in show it too.
  const zoomed = (image: Image) => (
    <div
      style={{
        width,
        height,
        transformOrigin: '0 0',
        transform: `matrix(${m[0]}, ${m[1]}, ${m[4]}, ${m[5]}, ${m[12]}, ${m[13]})`,
        willChange: 'transform',
      }}
    >
      <NetworkImageComponent url={image.src2x ?? image.src} fit="fitWidth" width={width} height={height} />
    </div>
  );
  return (
    <Dialog fullScreen open onDismiss={() => onClose(undefined)} label="Фото товара">
      <div
        data-testid="zoom-view"
        data-page={page}
        data-scale={controller.currentScale.toFixed(2)}
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          backgroundColor: '#ffffff',
        }}
      >
        <div
          data-testid="zoom-viewport"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          style={{ width, height, overflow: 'hidden', touchAction: 'none', backgroundColor: '#ffffff' }}
        >
          <ProductImagePager
            images={images}
            controller={pager}
            firstPage={0}
            scrollable={controller.canScroll}
            renderImage={zoomed}
          />
        </div>
        {images.length > 1 && (
          <div data-testid="zoom-dots" style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
            <PagerDots count={images.length} controller={pager} effect={zoomDots} />
          </div>
        )}
        <button
          type="button"
          aria-label="Закрыть"
          // Where the pages stand, a fraction while a swipe settles: the carousel rounds it.
          onClick={() => onClose(pager.offset)}
          style={{
            position: 'absolute',
            top: 16,
            right: 16,
            width: 40,
            height: 40,
            borderRadius: 20,
            border: 'none',
            backgroundColor: '#ffffff',
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.16)',
          }}
        >
          <VcIcon codePoint={closeGlyph} size={20} />
        </button>
      </div>
    </Dialog>
  );
}
