import { demoCatalog } from '../catalog/catalog-data';
import { listingAddress } from '../catalog/catalog-query';
import { brandLogo } from '../catalog/product-pictures';
import { sendSvg } from '../picture-reply';
import type { AreaRoutes } from '../server';

/**
 * The shop site's brands list "api/v2/brands/" (beside the shop API, not below "api/v1/"): every
 * brand of the catalog with the address of its listing across the client groups, and the top
 * brands (the most products) with their logos, which demo-shop draws at /demo/images/brands/.
 *
 * The body is {"fields": {"available"?: boolean}}; with "available" true only brands with a size
 * in stock are listed. A body it cannot read is answered the way the site does: status "error",
 * an empty "data" array and the reason in "errors".
 */

const TOP_BRANDS = 8;

interface BrandsBody {
  fields?: unknown;
}

const brandsRoutes: AreaRoutes = (app) => {
  const catalog = demoCatalog();
  const whole = catalog.nodes.get('/catalog/')!;
  const brands = catalog.tables.brands.map((brand, i) => {
    const products = catalog.products.filter((product) => product.brand.slug === brand.slug);
    return {
      brand,
      id: i + 1,
      url: `/brands/${brand.slug}/`,
      filterUrl: listingAddress(whole, new Map([['brand', new Set([brand.slug])]])),
      products: products.length,
      inStock: products.some((product) => product.sizes.some((size) => size.available)),
    };
  });
  const logoAddress = (slug: string, large = false) => `/demo/images/brands/${slug}${large ? '@2x' : ''}.svg`;

  const unreadable = {
    status: 'error',
    data: [],
    errors: [{ message: 'Неверный фильтр брендов', code: 'invalid_fields' }],
  };

  app.post('/api/v2/brands/', async (request) => {
    const fields = (request.body as BrandsBody | null)?.fields;
    if (fields !== undefined && (typeof fields !== 'object' || fields === null || Array.isArray(fields))) {
      return unreadable;
    }
    const available = (fields as { available?: unknown } | undefined)?.available;
    if (available !== undefined && typeof available !== 'boolean') return unreadable;
    const shown = brands.filter((entry) => available !== true || entry.inStock);
    const top = [...shown].sort((a, b) => b.products - a.products || a.id - b.id).slice(0, TOP_BRANDS);
    return {
      status: 'success',
      data: {
        list: shown.map(({ brand, id, url, filterUrl }) => ({ id, title: brand.title, url, filterUrl })),
        top: top.map(({ brand, id, url, filterUrl }) => ({
          id,
          title: brand.title,
          url,
          filterUrl,
          image: {
            src: logoAddress(brand.slug),
            srcset: `${logoAddress(brand.slug)} 1x, ${logoAddress(brand.slug, true)} 2x`,
            src2x: logoAddress(brand.slug, true),
          },
          svg: brandLogo(brand.title),
        })),
      },
      errors: [],
    };
  });

  const bySlug = new Map(catalog.tables.brands.map((brand) => [brand.slug, brand]));
  app.get<{ Params: { file: string } }>('/demo/images/brands/:file', async (request, reply) => {
    const match = /^([a-z0-9-]+)(@2x)?\.svg$/.exec(request.params.file);
    const brand = match ? bySlug.get(match[1]!) : undefined;
    return sendSvg(reply, brand && brandLogo(brand.title));
  });
};

export default brandsRoutes;
