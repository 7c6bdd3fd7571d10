import { startTransition, useEffect, useState } from 'react';
import type { ClientGroup } from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import type { ClientGroupContent } from '@/domain/models/home/client-group-content';
import { BannerCarousel } from '../widgets/banner-carousel';
import { BrandCarousel } from '../widgets/brand-carousel';

type BelowViews = typeof import('./below-content');

/*
 * The product tiles and recommendation blocks fill in after the start screen: their code (some
 * twenty small chunks) is asked for once a group's page has been drawn, after its banners'
 * pictures, which it would otherwise hold back on the page's few connections.
 */
let belowViews: BelowViews | undefined;
let belowViewsLoading: Promise<BelowViews> | undefined;

function loadBelowViews(): Promise<BelowViews> {
  belowViewsLoading ??= import('./below-content').then((views) => {
    belowViews = views;
    return views;
  });
  return belowViewsLoading;
}

function useBelowViews(): BelowViews | undefined {
  const [views, setViews] = useState(belowViews);
  useEffect(() => {
    if (!views) void loadBelowViews().then(setViews, () => {});
  }, [views]);
  return views;
}

/** One client group's page of the home screen. */
export function ContentView({ group, content }: { group: ClientGroup; content: ClientGroupContent }) {
  const views = useBelowViews();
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
          {views && content.products.length > 0 && <views.PersonalContent content={content} />}
          <div style={{ height: 8 }} />
          <HomeRecommendationWidget group={group} type="populars" />
        </>
      )}
    </div>
  );
}
