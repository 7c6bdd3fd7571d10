import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';

export const mapTokens = {
  /** The build's tile service address template; empty for demo-shop's tiles (see `mapTiles`). */
  MapTilesUrl: token<string>('MapTilesUrl'),
} as const;

/** What every map of the app shares: the tile service of the build's settings. */
export const mapArea: AreaModule = {
  scopes: {
    AppSourcesProvider: {
      build: (scope) => {
        scope.offer(mapTokens.MapTilesUrl, import.meta.env.VITE_MAP_TILES_URL ?? '');
      },
    },
  },
};
