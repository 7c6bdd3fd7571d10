// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { Map as LeafletMap } from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type MapPlace, useCentreOnPlaces } from './map-frame';

afterEach(cleanup);

function centring(places: ReadonlyArray<MapPlace>) {
  const setView = vi.fn();
  // The hook calls nothing but `setView` on the map, so a stub with that one method is enough.
  const map = { setView } as unknown as LeafletMap;
  const view = renderHook(({ list }) => useCentreOnPlaces(map, list, 10), { initialProps: { list: places } });
  return { setView, view };
}

describe('useCentreOnPlaces', () => {
  it('sets the map on the mean of the places after the current turn, and again for a new list', async () => {
    const { setView, view } = centring([
      { lat: 55, lon: 37 },
      { lat: 56, lon: 38 },
    ]);
    // The effect has already run by now, but it only queued `setView` as a microtask.
    expect(setView).not.toHaveBeenCalled();
    await act(async () => {});
    // (55 + 56) / 2 = 55.5 and (37 + 38) / 2 = 37.5, with `lon` handed on as `lng`.
    expect(setView).toHaveBeenLastCalledWith({ lat: 55.5, lng: 37.5 }, 10, { animate: false });

    view.rerender({ list: [{ lat: 59.9, lon: 30.3 }] });
    await act(async () => {});
    expect(setView).toHaveBeenLastCalledWith({ lat: 59.9, lng: 30.3 }, 10, { animate: false });
  });

  it('leaves the map where it is for a list without places', async () => {
    const { setView } = centring([]);
    // Without this turn the check below would pass even if a call were still queued.
    await act(async () => {});
    expect(setView).not.toHaveBeenCalled();
  });
});
