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

/** Two stores 10 m apart, far from the first list's city. */
const pair: MapMarkerItem[] = [
  { key: 'a', lat: 57.153, lng: 65.5343, title: 'store a' },
  { key: 'b', lat: 57.15309, lng: 65.5343, title: 'store b' },
];

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const style = {
  fillColor: Color.white,
  borderColor: Color.black,
  textStyle: { css: {} },
} as unknown as ClusterStyle;

/**
 * The layer over `items` on a phone-sized map that opens close in over Moscow and is then set
 * to `centre` at `zoom` (a zoom-out, which the clusters animate for 300 ms), as the app's first
 * fit does; `show` hands the layer a new list, `moveTo` sets the map without animation.
 */
async function opened(items: MapMarkerItem[], centre: [number, number], zoom: number) {
  let map: LeafletMap | null = null;
  const view = (list: MapMarkerItem[]) => (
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
      <MapMarkerClusterLayer items={list} onTap={() => {}} style={style} />
    </MapContainer>
  );
  const { container, rerender } = render(view(items));
  const moveTo = (at: [number, number], level: number) =>
    act(() => map!.setView(at, level, { animate: false }));
  await wait(0);
  moveTo(centre, zoom);
  return { container, moveTo, show: (list: MapMarkerItem[]) => rerender(view(list)) };
}

const moscow: [number, number] = [55.75, 37.62];
const betweenThePair: [number, number] = [57.15305, 65.5343];

const shown = (container: HTMLElement) => ({
  clusters: [...container.querySelectorAll('[data-testid="map-cluster"]')].map((c) => c.textContent),
  pins: container.querySelectorAll('.velmor-map-pin').length,
});

describe('MapMarkerClusterLayer', () => {
  beforeEach(() => {
    // The map measures its container: a phone's map area.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(668);
  });

  it('shows the pin of a list narrowed to one store during the zoom-out before it', async () => {
    // The search narrows the city's stores to one before the clusters' zoom animation has ended.
    const { container, show } = await opened(city, moscow, 10);
    await wait(20);
    expect(container.querySelectorAll('.velmor-map-cluster').length).toBeGreaterThan(0);
    show([city[5]!]);
    await wait(500);
    expect(container.querySelectorAll('.velmor-map-pin')).toHaveLength(1);
  });

  it.each([10, 17])('merges two stores 10 m apart into one cluster of 2 at zoom %i', async (zoom) => {
    const { container } = await opened(pair, betweenThePair, zoom);
    await wait(500);
    expect(shown(container)).toEqual({ clusters: ['2'], pins: 0 });
  });

  it("draws a new list whose centre the map moved to while the clusters' zoom animation ran", async () => {
    // Before the first fit's animation ends, another city's list comes and the map moves to it
    // at the same zoom.
    const { container, show, moveTo } = await opened(city, moscow, 10);
    await wait(20);
    show(pair);
    moveTo(betweenThePair, 10);
    await wait(600);
    expect(shown(container)).toEqual({ clusters: ['2'], pins: 0 });
  });
});
