import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import type { TopBanner } from '@/domain/models/home/client-group-content';
import { ActionLinkChecker } from '@/features/actions';
import { catalogTokens } from '@/features/catalog';
import { ImagePlaceholderComponent } from '@/presentation/components/image-placeholder-component';
import { Pressable } from '@/presentation/controls/pressable';
import { useAppRouter } from '@/presentation/navigation/router-context';
import {
  CustomScrollingDotsEffect,
  PageDotsIndicator,
} from '@/presentation/widgets/custom-scrolling-dots-effect';
import { openingPage, bannerPicture as pictureOf, shownBanners } from './banner-pictures';
import { homeRouteState } from './home-route-state';

const BANNER_HEIGHT = 160;
export const BANNER_AUTOPLAY_MS = 6000;

function Banner({ banner, eager }: { banner: TopBanner; eager: boolean }) {
  const router = useAppRouter();
  const eventBus = useDependency(coreTokens.AppEventBus);
  const catalogCubit = useDependency(catalogTokens.CatalogCubit);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const open = () => {
    if (ActionLinkChecker.matchActionDetailsPage(banner.url)) {
      const routerState = homeRouteState(router);
      router.push(banner.url);
      eventBus.add(AppEvent.viewActionDetail({ routerState, title: banner.title, url: banner.url }));
    } else {
      catalogCubit.openWithUrlDecode(banner.url);
      router.pushNamed('catalog-products', { queryParameters: { sectionTitle: banner.title } });
    }
  };
  return (
    <Pressable
      data-testid="home-banner"
      aria-label={banner.title}
      onClick={open}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: BANNER_HEIGHT,
        borderRadius: 16,
        overflow: 'hidden',
      }}
    >
      {!loaded && (
        <span style={{ position: 'absolute', inset: 0 }}>
          <ImagePlaceholderComponent height={BANNER_HEIGHT} radius={16} />
        </span>
      )}
      {!failed && pictureOf(banner) !== '' && (
        <img
          src={pictureOf(banner)}
          alt={banner.title}
          draggable={false}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : 'auto'}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            // The banners in view at the start draw their picture over the placeholder as soon as
            // it is in, with no fade: the first one is the start screen's largest picture, and
            // waiting for its load event and a fade would hold the screen back. Later ones fade in.
            opacity: loaded || eager ? 1 : 0,
            transition: eager ? 'none' : 'opacity 200ms',
          }}
        />
      )}
    </Pressable>
  );
}

const dotsEffect = (
  active: CustomScrollingDotsEffect['options']['activeDotColor'],
  inactive: typeof active,
) =>
  new CustomScrollingDotsEffect({
    dotWidth: 4,
    dotHeight: 4,
    spacing: 8,
    radius: 4,
    dotColor: inactive,
    activeDotColor: active,
    paintStyle: 'fill',
    strokeWidth: 1,
    activeDotScale: 1.5,
    maxVisibleDots: 5,
  });

/** The carousel's code: it comes after the start screen, which draws the banners in place meanwhile. */
const loadCarousel = () => Promise.all([import('embla-carousel'), import('embla-carousel-autoplay')]);

/**
 * Several banners: an endless row of pages 0.8 wide, opening on the second, moving on every 6 s.
 * Until the carousel's code has come, the row stands still where the carousel opens it.
 */
function BannerPages({ banners }: { banners: ReadonlyArray<TopBanner> }) {
  const { textColorScheme, surfaceColors } = useTokens();
  const viewport = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(openingPage);
  useEffect(() => {
    let carousel: EmblaCarouselType | undefined;
    let ended = false;
    void loadCarousel().then(([{ default: EmblaCarousel }, { default: Autoplay }]) => {
      if (ended || !viewport.current) return;
      carousel = EmblaCarousel(
        viewport.current,
        { loop: true, startIndex: openingPage, align: 'start', containScroll: false, duration: 25 },
        [Autoplay({ delay: BANNER_AUTOPLAY_MS, stopOnInteraction: false, stopOnMouseEnter: false })],
      );
      const shown = carousel;
      shown.on('select', () => setSelected(shown.selectedScrollSnap()));
    });
    return () => {
      ended = true;
      carousel?.destroy();
    };
  }, []);
  return (
    <div data-testid="banner-carousel">
      <div ref={viewport} style={{ overflow: 'hidden', padding: '8px 0' }}>
        <div
          style={{ display: 'flex', touchAction: 'pan-y pinch-zoom', transform: 'translate3d(-80%, 0, 0)' }}
        >
          {banners.map((banner, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a banner may repeat; its place is its identity
              key={index}
              data-testid="banner-page"
              data-selected={index === selected}
              style={{ flex: '0 0 80%', minWidth: 0, paddingLeft: 8, boxSizing: 'border-box' }}
            >
              <Banner banner={banner} eager={index <= 2} />
            </div>
          ))}
        </div>
      </div>
      <div
        data-testid="banner-dots"
        style={{ height: 8, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
      >
        <PageDotsIndicator
          count={banners.length}
          offset={selected}
          effect={dotsEffect(textColorScheme.primary, surfaceColors.neutralMedium)}
        />
      </div>
    </div>
  );
}

/**
 * A client group's top banners. It follows the banners it is given, so a page built before its
 * group's content arrived shows the banners once they come.
 */
export function BannerCarousel({ banners }: { banners: ReadonlyArray<TopBanner> }) {
  const shown = useMemo(() => shownBanners(banners), [banners]);
  if (shown.length === 0) return null;
  if (shown.length === 1) {
    return (
      <div data-testid="banner-carousel" style={{ padding: '0 16px' }}>
        <Banner banner={shown[0]!} eager />
      </div>
    );
  }
  // A new list of banners starts the carousel afresh, on its second banner.
  return <BannerPages key={shown.map(pictureOf).join(' ')} banners={shown} />;
}
