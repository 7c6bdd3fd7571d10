import { type MapTiles, mapTiles } from '@/configuration/constants/map-tiles';
import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';

export const mapTokens = {
  MapTiles: token<MapTiles>('MapTiles'),
} as const;

/** What every map of the app shares: the tile layer of the build's settings. */
export const mapArea: AreaModule = {
  scopes: {
    AppSourcesProvider: {
      build: (scope) => {
        scope.offer(mapTokens.MapTiles, mapTiles(import.meta.env.VITE_MAP_TILES_URL));
      },
    },
  },
};
