import type { ClientGroup } from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import { HomeRecommendationWidget } from '@/features/recommendation';

/** One client group's page of the home screen. */
export function ContentView({ group }: { group: ClientGroup }) {
  return (
    <div data-testid={`home-content-${group}`} style={{ display: 'flex', flexDirection: 'column' }}>
      <HomeRecommendationWidget group={group} type="news" />
      <div style={{ height: 16 }} />
      <HomeRecommendationWidget group={group} type="populars" />
    </div>
  );
}
