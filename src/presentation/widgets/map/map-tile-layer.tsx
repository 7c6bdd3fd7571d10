import 'leaflet/dist/leaflet.css';
import './map.css';
import { TileLayer } from 'react-leaflet';

/** The tile layer's settings: the same for every map, from the build's settings. */
export interface MapTileSettings {
  readonly urlTemplate: string;
  readonly subdomains: ReadonlyArray<string>;
  readonly tileSize: number;
  readonly minNativeZoom: number;
  readonly maxNativeZoom: number;
  readonly zoomOffset: number;
  readonly retina: boolean;
}

/** The raster tiles of every map (their 100 ms fade-in is in map.css). */
export function MapTileLayer({ tiles }: { tiles: MapTileSettings }) {
  return (
    <TileLayer
      url={tiles.urlTemplate}
      subdomains={[...tiles.subdomains]}
      tileSize={tiles.tileSize}
      minNativeZoom={tiles.minNativeZoom}
      maxNativeZoom={tiles.maxNativeZoom}
      zoomOffset={tiles.zoomOffset}
      detectRetina={tiles.retina}
    />
  );
}
