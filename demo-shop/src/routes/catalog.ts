/*
 * Serves the catalog over HTTP: each route reads its request, finds a node or a product in the one
 * demo catalog and leaves the JSON to the wire and menu helpers. Listing routes run inside a
 * wrapper that turns a thrown catalog error into the shop's error reply, while the product routes
 * send their refusals directly. Two demo controls keep option counts per section in memory, and
 * both listing routes consult them on each request.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { demoCatalog } from '../catalog/catalog-data';
import { menuJson } from '../catalog/catalog-menu';
import {
  applyBodySelection,
  CatalogRequestError,
  isSorting,
  parseListingAddress,
} from '../catalog/catalog-query';
import { amountPurchases, breadcrumbs, listingData, productJson } from '../catalog/catalog-wire';
import { errorEnvelope } from '../envelope';
import type { AreaRoutes } from '../server';

/**
 * The catalog family: listings with filters and sortings ("products/filter/"), the selection of
 * an address ("products/filter/url/"), products by ids ("/products/"), one product, its purchases
 * counter, and the menu. Listing addresses and their filter segments: catalog/catalog-query.ts.
 */

interface FilterBody {
  /**
   * Unknown on purpose: the values come from the client, and each is checked before use.
   */
  url?: unknown;
  sorting?: unknown;
  filter?: unknown;
}

/** The catalog's error body carries the common "errors" list and the single "error" object. */
function fail(reply: FastifyReply, error: CatalogRequestError) {
  const envelope = errorEnvelope({ message: error.message, code: error.code });
  return reply.code(error.status).send({ ...envelope, error: { message: error.message, code: error.code } });
}

/**
 * Throws on a body it can't use, so call it inside the wrapper below. On return the address is a
 * string, though its type stays unknown, which is why callers cast it.
 */
function bodyOf(request: FastifyRequest): FilterBody {
  const body = request.body;
  // Null and arrays also have the type "object", so both are ruled out by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new CatalogRequestError(400, 'Тело запроса должно быть объектом JSON', 'invalid_body');
  }
  const typed = body as FilterBody;
  if (typeof typed.url !== 'string')
    throw new CatalogRequestError(400, 'Не указан адрес каталога', 'invalid_url');
  return typed;
}

/** The data parts asked for with "fields[N]" (or "fields"), or none for all of them. */
function fieldsOf(query: Record<string, unknown>): Set<string> | undefined {
  // A repeated parameter arrives as an array and is flattened:
  // "fields[0]=filters&fields[1]=sorting" gives the set of "filters" and "sorting".
  const fields = Object.entries(query)
    .filter(([key]) => key === 'fields' || /^fields\[\d+\]$/.test(key))
    .flatMap(([, value]) => (Array.isArray(value) ? value : [value]))
    .map(String);
  return fields.length > 0 ? new Set(fields) : undefined;
}

/**
 * The answer has to be computed synchronously: a promise that rejects later would escape this try.
 */
function handle(reply: FastifyReply, answer: () => unknown) {
  try {
    return reply.send(answer());
  } catch (error) {
    if (error instanceof CatalogRequestError) return fail(reply, error);
    // Anything but a catalog error is passed on to Fastify, so that a programming mistake doesn't
    // read as a bad request.
    throw error;
  }
}

const catalogRoutes: AreaRoutes = (app) => {
  const catalog = demoCatalog();
  /**
   * A control for the benchmark that makes one filter of a listing long: POST {"url", "items"}
   * sets a listing's (by its section's address) number of options, DELETE ends them all.
   */
  const longFilterControl = (path: string, most: number) => {
    // Each control has its own map, so the brand and store counts don't mix. The counts apply to
    // every client until the DELETE.
    const options = new Map<string, number>();
    app.post<{ Body: { url?: unknown; items?: unknown } }>(path, async (request, reply) =>
      handle(reply, () => {
        const { url, items } = request.body ?? {};
        // Number.isInteger refuses "500" and 1.5 alike, which makes the casts after it sound. Both
        // ends are allowed: with a limit of 5000, 5000 passes and 5001 gets a 400.
        if (
          typeof url !== 'string' ||
          !Number.isInteger(items) ||
          (items as number) < 1 ||
          (items as number) > most
        ) {
          throw new CatalogRequestError(400, `Нужны адрес листинга и число от 1 до ${most}`, 'invalid_body');
        }
        // The key is the address of the parsed node, so a filtered address and the plain one of
        // its section share an entry. An address that can't be parsed throws and is answered as an
        // error.
        options.set(parseListingAddress(catalog, url).node.url, items as number);
        return { ok: true };
      }),
    );
    app.delete(path, async (_request, reply) => {
      options.clear();
      return reply.code(204).send();
    });
    // Gives undefined for a section with no number set, which leaves its filter as it is.
    return (url: string) => options.get(parseListingAddress(catalog, url).node.url);
  };
  /** The brand filter padded to a number of options. */
  const brandOptionsOf = longFilterControl('/demo/catalog/brand-filter', 5000);
  /** The stores filter offering the crowded city's first stores instead of the table's. */
  const storeOptionsOf = longFilterControl('/demo/catalog/store-filter', 2000);

  app.post<{ Querystring: Record<string, unknown> }>('/api/v1/products/filter/', async (request, reply) =>
    handle(reply, () => {
      const body = bodyOf(request);
      const address = parseListingAddress(catalog, body.url as string);
      // A known sorting in the body wins over the address's; an unknown one is ignored, not
      // refused.
      const sorting =
        typeof body.sorting === 'string' && isSorting(body.sorting) ? body.sorting : address.sorting;
      // parseInt reads leading digits, so "3abc" is page 3. Text without a number, zero and
      // negatives become page 1 below.
      const page = Number.parseInt(String(request.query.page ?? '1'), 10);
      return {
        data: listingData(catalog, {
          node: address.node,
          selection: applyBodySelection(address.selection, body.filter),
          sorting: isSorting(sorting) ? sorting : undefined,
          page: Number.isInteger(page) && page > 0 ? page : 1,
          fields: fieldsOf(request.query),
          brandOptions: brandOptionsOf(body.url as string),
          storeOptions: storeOptionsOf(body.url as string),
        }),
      };
    }),
  );

  app.post('/api/v1/products/filter/url/', async (request, reply) =>
    handle(reply, () => {
      // Only the address counts here: a sorting or filter in the body is not read.
      const address = parseListingAddress(catalog, bodyOf(request).url as string);
      return {
        data: listingData(catalog, {
          node: address.node,
          selection: address.selection,
          sorting: isSorting(address.sorting) ? address.sorting : undefined,
          page: 1,
          fields: new Set(['filters', 'sorting']),
          brandOptions: brandOptionsOf(bodyOf(request).url as string),
          storeOptions: storeOptionsOf(bodyOf(request).url as string),
        }),
      };
    }),
  );

  app.post('/api/v1/products/', async (request, reply) => {
    // A null body reads as no ids and gets the 400 below; an empty array is valid and gives an
    // empty list.
    const ids = (request.body as { id?: unknown } | null)?.id;
    if (!Array.isArray(ids)) {
      return fail(reply, new CatalogRequestError(400, 'Не указаны товары', 'invalid_ids'));
    }
    // Keeps the order asked and repeats a product asked for twice. Ids may be numbers or numeric
    // strings, and unknown ones drop out.
    const products = ids
      .map((id) => catalog.byId.get(Number(id)))
      .filter((product) => product !== undefined)
      .map((product) => productJson(catalog, product));
    return reply.send({ status: 'success', data: { products } });
  });

  app.get<{ Params: { id: string } }>('/api/v1/products/:id/', async (request, reply) => {
    // The digit check comes first because Number would also accept forms like "1e5" and find
    // product 100000 under it.
    const product = /^\d+$/.test(request.params.id) ? catalog.byId.get(Number(request.params.id)) : undefined;
    if (!product) return fail(reply, new CatalogRequestError(404, 'Товар не найден', 'product_not_found'));
    return reply.send({
      data: { product: productJson(catalog, product), breadcrumbs: breadcrumbs(product) },
    });
  });

  app.get<{ Params: { id: string } }>('/api/v1/products/:id/amountPurchases/', async (request, reply) => {
    const product = /^\d+$/.test(request.params.id) ? catalog.byId.get(Number(request.params.id)) : undefined;
    // An unknown product gets the same 404 as the product route, not a count of zero.
    if (!product) return fail(reply, new CatalogRequestError(404, 'Товар не найден', 'product_not_found'));
    return reply.send({ data: { amountPurchases: amountPurchases(product) } });
  });

  app.get('/api/v1/menu/', async () => menuJson(catalog));
};

export default catalogRoutes;
