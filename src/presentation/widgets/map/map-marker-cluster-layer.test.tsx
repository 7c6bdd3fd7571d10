// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import type { Map as LeafletMap } from 'leaflet';
import { MapContainer } from 'react-leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { MapMarkerClusterLayer, type MapMarkerItem } from './map-marker-cluster-layer';
import type { ClusterStyle } from './map-pins';

afterEach(cleanup);

/** Stores across a city, close enough to cluster at zoom 10. */
const city: MapMarkerItem[] = Array.from({ length: 12 }, (_, i) => ({
  key: i,
  lat: 55.6 + (i % 4) * 0.1,
  lng: 37.4 + Math.floor(i / 4) * 0.15,
  title: `store ${i}`,
}));

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('MapMarkerClusterLayer', () => {
  beforeEach(() => {
    // The map measures its container: a phone's map area.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(668);
  });

  it('shows the pin of a list narrowed to one store during the zoom-out before it', async () => {
    let map: LeafletMap | null = null;
    const style = {
      fillColor: Color.white,
      borderColor: Color.black,
      textStyle: { css: {} },
    } as unknown as ClusterStyle;
    const view = (items: MapMarkerItem[]) => (
      <MapContainer
        ref={(made) => {
          map = made;
        }}
        center={[55.75, 37.62]}
        zoom={18}
        minZoom={2}
        maxZoom={18}
        zoomSnap={0}
        style={{ width: 390, height: 668 }}
      >
        <MapMarkerClusterLayer items={items} onTap={() => {}} style={style} />
      </MapContainer>
    );
    // The map opens close in and zooms out to the city's stores; the search narrows them to one
    // before the clusters' zoom animation has ended (300 ms).
    const { container, rerender } = render(view(city));
    await wait(0);
    act(() => map!.setView([55.75, 37.62], 10, { animate: false }));
    await wait(20);
    expect(container.querySelectorAll('.velmor-map-cluster').length).toBeGreaterThan(0);
    rerender(view([city[5]!]));
    await wait(500);
    expect(container.querySelectorAll('.velmor-map-pin')).toHaveLength(1);
  });
});
