import { PICTURE_SHAPES, productPicture } from '../catalog/product-pictures';
import type { AreaRoutes } from '../server';
import { sendSvg } from '../svg-reply';

/**
 * Product pictures, drawn on request: /demo/images/catalog/{shape}/{colours}/{view}[@2x].svg with
 * the colours as 6-digit hex joined by "-" (a multi-coloured product has several).
 */
const imageRoutes: AreaRoutes = (app) => {
  app.get<{ Params: { shape: string; colors: string; file: string } }>(
    '/demo/images/catalog/:shape/:colors/:file',
    async (request, reply) => {
      const { shape, colors, file } = request.params;
      const view = /^([0-3])(@2x)?\.svg$/.exec(file);
      const known = PICTURE_SHAPES.has(shape) && /^[0-9a-f]{6}(-[0-9a-f]{6}){0,3}$/.test(colors) && view;
      return sendSvg(
        reply,
        known ? productPicture(shape, colors.split('-'), Number(view[1]), view[2] !== undefined) : undefined,
      );
    },
  );
};

export default imageRoutes;
