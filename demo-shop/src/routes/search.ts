import { demoCatalog } from '../catalog/catalog-data';
import { productImageUrl } from '../catalog/product-pictures';
import { autocompleteJson, boxBarcode, productBarcode, searchJson } from '../search/search-service';
import { type AreaRoutes, type SeenRequest, withoutCredentials } from '../server';

/**
 * The outside search service's stand-in ("/search", "/autocomplete"; served to the app on a
 * listener of its own, search/search-listener.ts, with CORS) and the shop's barcode lookups
 * ("products/barcodes/", "products/barcodesBoxes/" with "barcodes[]").
 *
 * The service's requests are kept at GET /demo/search/requests (DELETE empties the list), with
 * their headers; credentials, should any arrive, show as "[Filtered]".
 */

const SEEN_KEY = 'search-requests';

/** The products of the demo box: the first three of the catalog. */
const BOX_SIZE = 3;

const textOf = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);
const numberOf = (value: unknown, fallback: number) => {
  const number = Number(textOf(value));
  return Number.isFinite(number) && textOf(value) !== '' ? Math.max(0, Math.trunc(number)) : fallback;
};
const codesOf = (query: Record<string, unknown>): string[] => {
  const value = query['barcodes[]'] ?? query.barcodes;
  return (Array.isArray(value) ? value : [value]).filter((code): code is string => typeof code === 'string');
};

const searchRoutes: AreaRoutes = (app, shop) => {
  const catalog = demoCatalog();
  const seen: SeenRequest[] = [];
  shop.state.set(SEEN_KEY, seen);
  const byBarcode = new Map(catalog.products.map((product) => [productBarcode(product.id), product]));
  const box = catalog.products.slice(0, BOX_SIZE);

  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?')[0];
    if (path !== '/search' && path !== '/autocomplete') return;
    seen.push({ method: request.method, url: request.url, headers: withoutCredentials(request.headers) });
    if (seen.length > 500) seen.splice(0, seen.length - 500);
  });
  app.get('/demo/search/requests', async () => seen);
  app.delete('/demo/search/requests', async (_request, reply) => {
    seen.length = 0;
    return reply.code(204).send();
  });

  app.get<{ Querystring: Record<string, unknown> }>('/search', async (request) =>
    searchJson(
      catalog.products,
      textOf(request.query.st),
      numberOf(request.query.offset, 0),
      numberOf(request.query.size, 20),
    ),
  );

  app.get<{ Querystring: Record<string, unknown> }>('/autocomplete', async (request) =>
    autocompleteJson(catalog.products, {
      st: textOf(request.query.st),
      productsSize: numberOf(request.query.productsSize, 4),
      imageUrl: (product) => productImageUrl(product.kind.shape, product.color.codes, 0),
    }),
  );

  // A code the shop does not know is answered with "data": [], as the shop does.
  app.get<{ Querystring: Record<string, unknown> }>('/api/v1/products/barcodes/', async (request) => {
    const data = Object.fromEntries(
      codesOf(request.query).flatMap((code) => {
        const product = byBarcode.get(code);
        return product ? [[code, { productId: product.id }]] : [];
      }),
    );
    return { status: 'success', data: Object.keys(data).length > 0 ? data : [], errors: [] };
  });

  // The box's answer names the codes of the products it holds.
  app.get<{ Querystring: Record<string, unknown> }>('/api/v1/products/barcodesBoxes/', async (request) => {
    const known = codesOf(request.query).includes(boxBarcode());
    const data = known
      ? Object.fromEntries(box.map((product) => [productBarcode(product.id), { productId: product.id }]))
      : [];
    return { status: 'success', data, errors: [] };
  });
};

export default searchRoutes;
