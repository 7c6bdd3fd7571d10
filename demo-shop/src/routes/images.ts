import { PICTURE_SHAPES, productPicture } from '../catalog/product-pictures';
import { sendSvg, WebpPictures } from '../picture-reply';
import type { AreaRoutes } from '../server';

/**
 * Product pictures: /demo/images/catalog/{shape}/{colours}/{view}[@2x].{webp|svg} with the
 * colours as 6-digit hex joined by "-" (a multi-coloured product has several). The SVG is the
 * drawing itself; the WebP is that drawing rendered once at its size and kept.
 */
const imageRoutes: AreaRoutes = (app) => {
  const webp = new WebpPictures();
  app.get<{ Params: { shape: string; colors: string; file: string } }>(
    '/demo/images/catalog/:shape/:colors/:file',
    async (request, reply) => {
      const { shape, colors, file } = request.params;
      const view = /^([0-3])(@2x)?\.(svg|webp)$/.exec(file);
      const known = PICTURE_SHAPES.has(shape) && /^[0-9a-f]{6}(-[0-9a-f]{6}){0,3}$/.test(colors) && view;
      const draw = known
        ? () => productPicture(shape, colors.split('-'), Number(view[1]), view[2] !== undefined)
        : undefined;
      if (view?.[3] === 'webp') return webp.send(reply, `${shape}/${colors}/${file}`, draw);
      return sendSvg(reply, draw?.());
    },
  );
};

export default imageRoutes;
