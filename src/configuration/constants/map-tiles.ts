/**
 * The raster tiles every map of the app draws. `VITE_MAP_TILES_URL` is the tile service's
 * address template with {s}, {x}, {y} and {z}; a release build names the service's https host,
 * as "https://{s}.example.ru/tiles?x={x}&y={y}&z={z}". Empty: demo-shop's drawn tiles, asked
 * for on tile0.localhost … tile3.localhost at the port the app is served from (the dev,
 * preview and bench hosts forward "/tiles" to demo-shop).
 */
export interface MapTiles {
  readonly urlTemplate: string;
  readonly subdomains: ReadonlyArray<string>;
  readonly tileSize: number;
  readonly minNativeZoom: number;
  readonly maxNativeZoom: number;
  readonly zoomOffset: number;
  readonly retina: boolean;
  readonly fadeInMs: number;
}

export const tilePathAndQuery = '/tiles?x={x}&y={y}&z={z}';

/** The address template for a configured value, resolved against the page for the demo tiles. */
export function tileUrlTemplate(
  configured: string | undefined,
  page: { protocol: string; port: string },
): string {
  const value = configured?.trim();
  if (value) return value;
  return `${page.protocol}//{s}.localhost${page.port ? `:${page.port}` : ''}${tilePathAndQuery}`;
}

/**
 * What the content security policy must admit for the tiles: nothing beyond "https:" for an
 * https service; the origin with any subdomain for a plain-http one; the demo tiles' hosts.
 */
export function tileImageSource(configured: string | undefined): string | undefined {
  const value = configured?.trim();
  if (!value) return 'http://*.localhost:*';
  if (!/^http:\/\//i.test(value)) return undefined;
  try {
    const url = new URL(value.replace('{s}', 'tile0'));
    const host = value.includes('{s}.') ? `*.${url.hostname.split('.').slice(1).join('.')}` : url.hostname;
    return `http://${host}${url.port ? `:${url.port}` : ''}`;
  } catch {
    return undefined;
  }
}

/** The tile layer of every map: `configured` is the build's `VITE_MAP_TILES_URL`. */
export function mapTiles(configured: string | undefined): MapTiles {
  const page = globalThis.location ?? { protocol: 'http:', port: '' };
  return {
    urlTemplate: tileUrlTemplate(configured, page),
    subdomains: ['tile0', 'tile1', 'tile2', 'tile3'],
    tileSize: 256,
    minNativeZoom: 0,
    maxNativeZoom: 19,
    zoomOffset: 0,
    retina: false,
    fadeInMs: 100,
  };
}
