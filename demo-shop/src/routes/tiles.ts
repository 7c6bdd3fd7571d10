import type { AreaRoutes } from '../server';

/** The highest zoom level the tiles are drawn for (the map scales them beyond). */
const MAX_ZOOM = 19;
const SIZE = 256;

interface TileQuery {
  x?: string;
  y?: string;
  z?: string;
}

const integer = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d{1,7}$/.test(text) ? Number(text) : undefined;

/**
 * One map tile drawn on the spot: a light grey square with a grid and its own z/x/y written in
 * the middle. No map data: the maps of the app need some picture to lie on, not a real city.
 */
export function tileSvg(z: number, x: number, y: number): string {
  const step = SIZE / 8;
  const lines = Array.from({ length: 7 }, (_, i) => (i + 1) * step)
    .map((at) => `M${at} 0V${SIZE}M0 ${at}H${SIZE}`)
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    `<rect width="${SIZE}" height="${SIZE}" fill="#eeeeee"/>`,
    `<path d="${lines}" stroke="#dddddd" stroke-width="1"/>`,
    `<rect x="0.5" y="0.5" width="${SIZE - 1}" height="${SIZE - 1}" fill="none" stroke="#c4c4c4"/>`,
    `<text x="${SIZE / 2}" y="${SIZE / 2}" fill="#9e9e9e" font-family="sans-serif" font-size="14" text-anchor="middle" dominant-baseline="middle">${z}/${x}/${y}</text>`,
    '</svg>',
  ].join('');
}

/** "/tiles?x=…&y=…&z=…": the tile of a Web-Mercator tile grid; a tile outside the grid is 400. */
const tilesRoutes: AreaRoutes = (app) => {
  app.get<{ Querystring: TileQuery }>('/tiles', async (request, reply) => {
    const [x, y, z] = [integer(request.query.x), integer(request.query.y), integer(request.query.z)];
    if (x === undefined || y === undefined || z === undefined || z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) {
      return reply.code(400).send();
    }
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(tileSvg(z, x, y));
  });
};

export default tilesRoutes;
