import { readFileSync } from 'node:fs';
import { PRODUCT_VIDEO } from '../catalog/catalog-wire';
import { fixturesDir } from '../fixtures';
import type { AreaRoutes } from '../server';

/** The product video: a short clip recorded from a canvas (scripts/make-demo-video.ts). */
const mediaRoutes: AreaRoutes = (app) => {
  let clip: Buffer | undefined;
  app.get(PRODUCT_VIDEO, async (_request, reply) => {
    clip ??= readFileSync(`${fixturesDir}product-video.webm`);
    return reply.type('video/webm').header('cache-control', 'public, max-age=3600').send(clip);
  });
};

export default mediaRoutes;
