import { startTransition, useEffect, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { ClientGroup } from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import type { ClientGroupContent } from '@/domain/models/home/client-group-content';
import { BannerCarousel } from '../widgets/banner-carousel';
import { BrandCarousel } from '../widgets/brand-carousel';

type RecommendationViews = typeof import('@/features/recommendation');

/*
 * The product tiles and recommendation blocks fill in after the start screen: their code is asked
 * for as soon as this module runs, alongside the home content's request, and is nearly always
 * there before the first group's content is.
 */
let recommendationViews: RecommendationViews | undefined;
const recommendationViewsLoading = import('@/features/recommendation').then((views) => {
  recommendationViews = views;
  return views;
});
recommendationViewsLoading.catch(() => {});

function useRecommendationViews(): RecommendationViews | undefined {
  const [views, setViews] = useState(recommendationViews);
  useEffect(() => {
    if (!views) void recommendationViewsLoading.then(setViews, () => {});
  }, [views]);
  return views;
}

/** At most this many personal picks are shown. */
export const PERSONAL_PICKS_SHOWN = 7;

function PersonalContent({ content, views }: { content: ClientGroupContent; views: RecommendationViews }) {
  const { RecommendationCarousel } = views;
  const { textStyle } = useTokens();
  return (
    <section
      data-testid="PersonalContent"
      style={{ backgroundColor: '#ffffff', borderRadius: 16, paddingBottom: 16 }}
    >
      <h2 style={{ ...textStyle.titleMedium.css, margin: 0, padding: '24px 16px 12px' }}>
        Обратите внимание
      </h2>
      <RecommendationCarousel
        products={content.products}
        maxCount={PERSONAL_PICKS_SHOWN}
        showDots
        leftIndent={16}
      />
    </section>
  );
}

/** One client group's page of the home screen. */
export function ContentView({ group, content }: { group: ClientGroup; content: ClientGroupContent }) {
  const views = useRecommendationViews();
  const HomeRecommendationWidget = views?.HomeRecommendationWidget ?? (() => null);
  // What lies below the banners and brands is drawn in a render of its own, which yields to the
  // page, so that the page's first frame is not held up by the product tiles.
  const [below, setBelow] = useState(false);
  useEffect(() => startTransition(() => setBelow(true)), []);
  return (
    <div data-testid={`home-content-${group}`} style={{ display: 'flex', flexDirection: 'column' }}>
      <BannerCarousel banners={content.banners} />
      <div style={{ height: 8 }} />
      <BrandCarousel brands={content.brands} />
      <div style={{ height: 8 }} />
      {below && (
        <>
          <HomeRecommendationWidget group={group} type="news" />
          <div style={{ height: 8 }} />
          {views && content.products.length > 0 && <PersonalContent content={content} views={views} />}
          <div style={{ height: 8 }} />
          <HomeRecommendationWidget group={group} type="populars" />
        </>
      )}
    </div>
  );
}
