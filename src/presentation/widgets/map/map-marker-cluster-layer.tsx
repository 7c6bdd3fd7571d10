import L from 'leaflet';
import 'leaflet.markercluster';
import 'leaflet.markercluster/dist/MarkerCluster.css';
import { useEffect, useRef } from 'react';
import { useMap } from 'react-leaflet';
import { useLatest } from '@/core/mixins/use-instance';
import { type ClusterStyle, clusterIcon, pinIcon } from './map-pins';

/** One marker of a clustered map: a store, a delivery point. */
export interface MapMarkerItem {
  readonly key: string | number;
  readonly lat: number;
  readonly lng: number;
  /** Named on the pin for assistive technology. */
  readonly title?: string;
}

/** What the maps may set of the clustering; the rest is the same on every map. */
export interface ClusterOptions {
  /** Markers are no longer merged above this zoom. */
  readonly clusteringUpToZoom: number;
  /**
   * New markers go in at most this many to a task, for a list too short for the clustering's
   * own chunks (it looks at the clock only every 200 markers); all at once when absent.
   */
  readonly addSlice?: number;
}

export const standardClusterOptions: ClusterOptions = { clusteringUpToZoom: 20 };

const maxClusterRadius = 120;
const fitPadding = 64;
const maxFitZoom = 17;
const animationSeconds = 0.5;
const circleRadius = 40;

// Markers that share a position spread on a circle of a fixed radius (up to 8 of them; from 9 on
// a spiral), not on the library's circle that grows with the count.
const clusterPrototype = (L as unknown as { MarkerCluster: { prototype: Record<string, unknown> } })
  .MarkerCluster.prototype;
clusterPrototype._generatePointsCircle = (count: number, centre: L.Point): L.Point[] => {
  const step = (2 * Math.PI) / count;
  const start = Math.PI / 6;
  return Array.from({ length: count }, (_, i) =>
    L.point(
      centre.x + circleRadius * Math.cos(start + i * step),
      centre.y + circleRadius * Math.sin(start + i * step),
    ).round(),
  );
};

/**
 * A cluster tap: zoom to fit its markers (64 px of padding, zoom 17 at the most) over 500 ms;
 * markers that no zoom within that can part (one position, or already as close as the fit
 * goes) spread out instead.
 */
function onClusterTap(map: L.Map, cluster: L.MarkerCluster): void {
  const bounds = cluster.getBounds();
  const padding = L.point(fitPadding * 2, fitPadding * 2);
  const target = Math.min(maxFitZoom, map.getBoundsZoom(bounds, false, padding));
  if (bounds.getNorthEast().equals(bounds.getSouthWest()) || target <= map.getZoom() + 0.01) {
    cluster.spiderfy();
    return;
  }
  map.flyToBounds(bounds, {
    padding: [fitPadding, fitPadding],
    maxZoom: maxFitZoom,
    duration: animationSeconds,
  });
}

/** What the clustering keeps of the area it draws, and its own step that draws a new one. */
interface ClusteringInternals {
  readonly _inZoomAnimation: number;
  readonly _currentShownBounds: L.LatLngBounds | null;
  _getExpandedVisibleBounds(): L.LatLngBounds;
  _moveEnd(): void;
}

/**
 * The clustering ignores a move that ends while its zoom animation runs (some 300 ms after a
 * zoom): a list re-centred on another place right after the map's first fit, or a pan after
 * the zoom buttons, would leave the markers of the area the map moved to undrawn until the
 * next move. Such a move is noted and drawn once the animation is over.
 */
function catchUpMovesDuringAnimations(map: L.Map, layer: L.MarkerClusterGroup): () => void {
  const clustering = layer as unknown as ClusteringInternals;
  let missed = false;
  const onMoveEnd = () => {
    // The zoom's own move comes here too, its area already taken by the animation.
    const drawn = clustering._currentShownBounds;
    if (clustering._inZoomAnimation > 0 && !drawn?.equals(clustering._getExpandedVisibleBounds())) {
      missed = true;
    }
  };
  const onAnimationEnd = () => {
    if (!missed || clustering._inZoomAnimation > 0 || !map.hasLayer(layer)) return;
    missed = false;
    clustering._moveEnd();
  };
  map.on('moveend', onMoveEnd);
  layer.on('animationend', onAnimationEnd);
  return () => {
    map.off('moveend', onMoveEnd);
    layer.off('animationend', onAnimationEnd);
  };
}

function iconFor<T>(
  draw: ((item: T, kind: 'small' | 'large') => L.DivIcon) | undefined,
  item: T,
  kind: 'small' | 'large',
): L.DivIcon {
  return draw ? draw(item, kind) : pinIcon(kind);
}

export interface MapMarkerClusterLayerProps<T extends MapMarkerItem> {
  readonly items: ReadonlyArray<T>;
  /** The marker drawn as the large pin, if any. */
  readonly selectedKey?: T['key'];
  readonly onTap: (item: T) => void;
  readonly style: ClusterStyle;
  readonly options?: ClusterOptions;
  /** A pin of its own drawing (a badge on it); the plain pin of its kind without one. */
  readonly pinIconOf?: (item: T, kind: 'small' | 'large') => L.DivIcon;
  /** A cluster of its own drawing; the circle of `style` without one. */
  readonly clusterIconOf?: (count: number) => L.DivIcon;
}

/**
 * The pins of a map, merged into numbered clusters by pixel distance per zoom level. A new list
 * changes only the markers that came or went (added in chunks that leave the page responsive);
 * a new selection redraws only the two pins concerned.
 */
export function MapMarkerClusterLayer<T extends MapMarkerItem>({
  items,
  selectedKey,
  onTap,
  style,
  options = standardClusterOptions,
  pinIconOf,
  clusterIconOf,
}: MapMarkerClusterLayerProps<T>) {
  const map = useMap();
  const tap = useLatest(onTap);
  const group = useRef<L.MarkerClusterGroup | undefined>(undefined);
  const markers = useRef(new Map<T['key'], { item: T; marker: L.Marker }>());
  const selected = useRef<T['key'] | undefined>(undefined);
  const clusterStyle = useLatest(style);
  const drawCluster = useLatest(clusterIconOf);
  const drawPin = useLatest(pinIconOf);
  const slicing = useRef(false);
  const addSlice = useLatest(options.addSlice);

  useEffect(() => {
    const layer = L.markerClusterGroup({
      maxClusterRadius,
      disableClusteringAtZoom: options.clusteringUpToZoom + 1,
      showCoverageOnHover: false,
      zoomToBoundsOnClick: false,
      spiderfyOnMaxZoom: false,
      spiderfyDistanceMultiplier: 1,
      removeOutsideVisibleBounds: true,
      animate: true,
      chunkedLoading: true,
      chunkInterval: 30,
      chunkDelay: 16,
      // The map says how many markers it holds once a list is all in (for measuring it).
      chunkProgress: (processed, total) => {
        if (processed >= total && !slicing.current) {
          map.getContainer().dataset.markers = String(markers.current.size);
        }
      },
      iconCreateFunction: (cluster) =>
        drawCluster.current?.(cluster.getChildCount()) ??
        clusterIcon(cluster.getChildCount(), clusterStyle.current),
    });
    layer.on('clusterclick', (event) =>
      onClusterTap(map, (event as L.LeafletEvent & { layer: L.MarkerCluster }).layer),
    );
    layer.addTo(map);
    const stopCatchingUp = catchUpMovesDuringAnimations(map, layer);
    group.current = layer;
    const held = markers.current;
    return () => {
      stopCatchingUp();
      layer.off();
      layer.clearLayers();
      map.removeLayer(layer);
      held.clear();
      group.current = undefined;
    };
  }, [map, options.clusteringUpToZoom, clusterStyle, drawCluster]);

  useEffect(() => {
    const layer = group.current;
    if (!layer) return;
    // The markers a list brings, in slices of their own tasks when the map asks for them. A
    // newer list while slices are left adds those at once: the list compares itself with every
    // marker made so far.
    let rest: L.Marker[] = [];
    let nextSlice: ReturnType<typeof setTimeout> | undefined;
    const addAll = (list: L.Marker[]) => {
      rest = list;
      const step = () => {
        const size = addSlice.current ?? rest.length;
        const part = rest.slice(0, size);
        rest = rest.slice(size);
        slicing.current = rest.length > 0;
        layer.addLayers(part);
        nextSlice = rest.length > 0 ? setTimeout(step, 0) : undefined;
      };
      step();
    };
    // In a task of its own, apart from the render (and the map's set-up) that brought the list;
    // a newer list before it runs replaces it.
    const timer = setTimeout(() => {
      const held = markers.current;
      const next = new Map<T['key'], T>(items.map((item) => [item.key, item]));
      const gone: L.Marker[] = [];
      for (const [key, { item, marker }] of held) {
        const now = next.get(key);
        if (now && now.lat === item.lat && now.lng === item.lng) {
          held.set(key, { item: now, marker });
          // A pin of its own drawing may look different for the new item (its badge).
          if (now !== item && drawPin.current) {
            marker.setIcon(iconFor(drawPin.current, now, key === selected.current ? 'large' : 'small'));
          }
          continue;
        }
        gone.push(marker);
        held.delete(key);
      }
      const make = (item: T): L.Marker => {
        const marker = L.marker([item.lat, item.lng], {
          icon: iconFor(drawPin.current, item, item.key === selected.current ? 'large' : 'small'),
          title: item.title,
          alt: item.title,
          keyboard: true,
          riseOnHover: false,
        });
        marker.on('click', () => tap.current(held.get(item.key)?.item ?? item));
        held.set(item.key, { item, marker });
        return marker;
      };
      const added: L.Marker[] = [];
      for (const item of items) {
        if (!held.has(item.key)) added.push(make(item));
      }
      if (gone.length > held.size - added.length) {
        // Most markers went (a search): clustering the rest afresh, in chunks, beats taking
        // each one out of the clusters at once. The rest are new markers too: a zoom animation
        // of the last 300 ms still tidies its clusters up when it ends, and would take a marker
        // they shared with the new clusters off the map.
        layer.clearLayers();
        addAll([...held.values()].map((entry) => make(entry.item)));
        return;
      }
      if (gone.length > 0) layer.removeLayers(gone);
      if (added.length > 0) addAll(added);
      else map.getContainer().dataset.markers = String(held.size);
    }, 0);
    return () => {
      clearTimeout(timer);
      clearTimeout(nextSlice);
      if (rest.length > 0) {
        slicing.current = false;
        layer.addLayers(rest);
        rest = [];
      }
    };
  }, [items, tap, map, drawPin, addSlice]);

  useEffect(() => {
    const held = markers.current;
    const before = selected.current;
    selected.current = selectedKey;
    if (before === selectedKey) return;
    const previous = before === undefined ? undefined : held.get(before);
    previous?.marker.setIcon(iconFor(drawPin.current, previous.item, 'small')).setZIndexOffset(0);
    const current = selectedKey === undefined ? undefined : held.get(selectedKey);
    current?.marker.setIcon(iconFor(drawPin.current, current.item, 'large')).setZIndexOffset(1000);
  }, [selectedKey, drawPin]);

  return null;
}
