/*
 * Draws a product's images as a swipeable carousel with overlays on top, and opens a zoom or a
 * video dialog over it. A single pager controller is shared by the pager, the dots and the zoom
 * logic, so it is the one place that knows the current page. Which dialog is open is kept in one
 * state value, which also records whether closing the zoom should move the carousel. The badges
 * and the favourite toggle are passed in ready-made and are merely positioned here.
 */
import { lazy, type ReactNode, Suspense, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useInstance } from '@/core/mixins/use-instance';
import type { Product } from '@/domain/models/product';
import { ImagePlaceholderComponent } from '@/presentation/components/image-placeholder-component';
import { VcIcon } from '@/presentation/components/vc-icon';
import {
  ImagePagerController,
  PagerDots,
  ProductImagePager,
  productDotsEffect,
  wrapIndex,
} from '@/presentation/widgets/product-card/product-image-pager';

// The dialogs load with their first use.
const ZoomProductImage = lazy(() =>
  import('./zoom-product-image').then((m) => ({ default: m.ZoomProductImage })),
);
/**
 * `lazy` expects a module with a default export, so the named component is wrapped as one. The
 * import runs when the dialog is first rendered.
 */
const VideoProductDialog = lazy(() =>
  import('./video-product-dialog').then((m) => ({ default: m.VideoProductDialog })),
);

const zoomGlyph = 59752;
const playGlyph = 59726;
/**
 * Shared by the image area and the placeholder, so a product without images takes up the same
 * space.
 */
const MEDIA_HEIGHT = 360;

/**
 * Created once for the module, as it depends on no props. At most five dots are visible, however
 * many images there are.
 */
const carouselDots = productDotsEffect({ size: 4, spacing: 8, activeDotScale: 1.5, maxVisibleDots: 5 });

function CarouselDots({ count, controller }: { count: number; controller: ImagePagerController }) {
  return (
    <div
      data-testid="product-image-dots"
      style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}
    >
      <PagerDots count={count} controller={controller} effect={carouselDots} />
    </div>
  );
}

function RoundChip({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  const { surfaceColors, borderStyle } = useTokens();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: 8,
        border: `1px solid ${borderStyle.secondary.css}`,
        borderRadius: 8,
        backgroundColor: surfaceColors.secondary.css,
      }}
    >
      {children}
    </button>
  );
}

/**
 * A single value for both dialogs, so zoom and video cannot be open together; undefined means
 * neither is. `page` is where the zoom starts. `movesCarousel` is true when the zoom came from a
 * tap on the image and false when it came from the zoom button.
 */
type Dialog = { kind: 'zoom'; page: number; movesCarousel: boolean } | { kind: 'video' } | undefined;

/**
 * The media block of the product page: the endless image carousel with its dots, the news badges,
 * the favourite toggle, the zoom button and, for a product with a video, the video button.
 */
export function ProductMediaBlock({
  product,
  newsBadges,
  favorite,
  onWatchVideo,
}: {
  product: Product;
  newsBadges: ReactNode;
  favorite: ReactNode;
  onWatchVideo: () => void;
}) {
  // Has to stay the same object across renders: a new one would lose the current page and separate
  // the dots from the pager.
  const controller = useInstance(() => new ImagePagerController());
  const [dialog, setDialog] = useState<Dialog>(undefined);
  const { textStyle } = useTokens();
  const images = product.images;
  // Decides the layout: 0 shows the placeholder and no zoom button, 1 replaces the dots with a 20
  // px gap, and more than 1 shows the dots.
  const count = images.length;

  // The tapped page itself, not reduced to an image index: closing moves the carousel on from it.
  const openAtCarousel = () => {
    // The placeholder sits in the same clickable area, hence the check. With three images, page 7
    // is passed on as 7; reduced to an index, closing would send the carousel back to the first
    // pages.
    if (count > 0) setDialog({ kind: 'zoom', page: controller.page, movesCarousel: true });
  };

  // `page` is where the zoom was left, or undefined if it reports none.
  const closeZoom = (page: number | undefined) => {
    const movesCarousel = dialog?.kind === 'zoom' && dialog.movesCarousel;
    setDialog(undefined);
    // A zoom opened by the button started from an image index, not a carousel page, so its page
    // must not be applied to the carousel.
    if (!movesCarousel) return;
    // Without a reported page the carousel settles where it is. A page can be fractional in the
    // middle of a swipe, so 2.6 becomes 3.
    controller.setPosition(Math.round(page ?? controller.page));
  };

  // The overlays are positioned against this box and lie outside the clickable image area, so a
  // tap on a chip does not also open the zoom. While a dialog's code loads, the fallback draws
  // nothing and the carousel stays visible.
  return (
    <div data-testid="product-media" style={{ position: 'relative', backgroundColor: '#ffffff' }}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the pager inside takes the drags; the zoom button is the keyboard's way in */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div
        data-testid="product-images"
        style={{ width: '100%', height: MEDIA_HEIGHT }}
        onClick={openAtCarousel}
      >
        {count > 0 ? (
          <ProductImagePager images={images} controller={controller} wide firstPage={0} />
        ) : (
          <ImagePlaceholderComponent width={window.innerWidth} height={MEDIA_HEIGHT} radius={0} />
        )}
      </div>
      {count > 1 ? <CarouselDots count={count} controller={controller} /> : <div style={{ height: 20 }} />}
      <div
        style={{ position: 'absolute', top: 16, left: 16, display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        {newsBadges}
      </div>
      <div style={{ position: 'absolute', top: 16, right: 16 }}>{favorite}</div>
      {count > 0 && (
        <div style={{ position: 'absolute', right: 16, bottom: 46 }}>
          <RoundChip
            label="Увеличить"
            onTap={() =>
              setDialog({
                kind: 'zoom',
                page: wrapIndex(Math.round(controller.page), count),
                movesCarousel: false,
              })
            }
          >
            <VcIcon codePoint={zoomGlyph} size={20} />
          </RoundChip>
        </div>
      )}
      {product.video !== '' && (
        <div style={{ position: 'absolute', left: 16, bottom: 46 }}>
          <RoundChip
            label="Видео"
            onTap={() => {
              // The owner is told of the tap before the dialog opens, so the call does not depend
              // on the dialog's code having loaded.
              onWatchVideo();
              setDialog({ kind: 'video' });
            }}
          >
            <VcIcon codePoint={playGlyph} size={16} />
            <span style={textStyle.labelMedium.css}>Видео</span>
          </RoundChip>
        </div>
      )}
      <Suspense fallback={null}>
        {dialog?.kind === 'zoom' && (
          <ZoomProductImage images={images} page={dialog.page} onClose={closeZoom} />
        )}
        {dialog?.kind === 'video' && (
          <VideoProductDialog video={product.video} onClose={() => setDialog(undefined)} />
        )}
      </Suspense>
    </div>
  );
}
