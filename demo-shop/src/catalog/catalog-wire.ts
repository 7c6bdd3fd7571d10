import { crowdedStores } from '../routes/stores';
import type { Catalog, DemoProduct, SectionNode } from './catalog-data';
import {
  FILTERS,
  type FilterDefinition,
  inNode,
  matching,
  passes,
  rangeValue,
  type Selection,
  sorted,
} from './catalog-query';
import { productImageUrl } from './product-pictures';

/** The catalog's answers in the shop API's wire format. */

const priceText = new Intl.NumberFormat('ru-RU');
const VIEWS = [0, 1, 2, 3];

export function image(product: DemoProduct, view: number) {
  const src = productImageUrl(product.kind.shape, product.color.codes, view);
  const src2x = productImageUrl(product.kind.shape, product.color.codes, view, true);
  return { src, srcset: `${src} 1x, ${src2x} 2x`, src2x };
}

function badges(catalog: Catalog, product: DemoProduct) {
  const table = catalog.tables.badges;
  const list: Array<{ title: string; color: string; is_new: boolean }> = [];
  if (product.isNew) list.push({ title: table.new.title, color: table.new.color, is_new: true });
  if (product.isHit) list.push({ title: table.hit.title, color: table.hit.color, is_new: false });
  // No badge for a discount: the tile draws the discount itself, from the prices.
  if (product.exclusive)
    list.push({ title: table.exclusive.title, color: table.exclusive.color, is_new: false });
  return list;
}

/** The one product video demo-shop serves (demo-shop/src/routes/media.ts). */
export const PRODUCT_VIDEO = '/demo/media/product-video.webm';

/** Every tenth product, the ids ending in 6, has a video. */
export const hasVideo = (product: { id: number }) => product.id % 10 === 6;

/** A product object: its 25 keys in wire order; related variants carry no related list of their own. */
export function productJson(
  catalog: Catalog,
  product: DemoProduct,
  withRelated = true,
): Record<string, unknown> {
  return {
    id: product.id,
    url: product.url,
    color: { title: product.color.title, codes: product.color.codes },
    article: product.article,
    title: product.title,
    subtitle: product.subtitle,
    sku: product.sku,
    section: { id: product.leaf.id, title: product.leaf.title, url: product.leaf.url },
    // The shop sends no old price (0) for a product that is not discounted.
    basePriceFormatted: oldPrice(product) ? priceText.format(oldPrice(product)) : '',
    badges: badges(catalog, product),
    thumbnails: VIEWS.map((view) => image(product, view)),
    thumbnail: image(product, 0),
    images: VIEWS.map((view) => image(product, view)),
    largeImages: VIEWS.map((view) => {
      const large = productImageUrl(product.kind.shape, product.color.codes, view, true);
      return { src: large, srcset: `${large} 2x`, src2x: large };
    }),
    basePrice: oldPrice(product),
    description: product.description,
    price: product.price,
    priceFormatted: priceText.format(product.price),
    discountPercent: product.discountPercent,
    pointWillEarn: product.pointWillEarn,
    sizes: product.sizes.map((size) => ({
      available_online: size.availableOnline,
      available_offline: size.availableOffline,
      id: size.id,
      title: size.title,
      sku: size.sku,
      sku_id: size.skuId,
      available: size.available,
    })),
    properties: product.properties,
    related: withRelated
      ? product.variants
          .filter((variant) => variant !== product)
          .map((variant) => productJson(catalog, variant, false))
      : [],
    brand: product.brand.title,
    video: hasVideo(product) ? PRODUCT_VIDEO : '',
  };
}

interface Option {
  title: string;
  value: string;
  codes?: string[];
  online?: boolean;
  address?: string;
  metro?: string;
  lat?: number;
  lon?: number;
}

/** The options of a check-box filter found among a listing's products, in a stable order. */
function options(catalog: Catalog, name: string, products: ReadonlyArray<DemoProduct>): Option[] {
  const { tables } = catalog;
  switch (name) {
    case 'brand': {
      const slugs = new Set(products.map((p) => p.brand.slug));
      return tables.brands
        .filter((brand) => slugs.has(brand.slug))
        .sort((a, b) => a.title.localeCompare(b.title, 'ru'))
        .map((brand) => ({ title: brand.title, value: brand.slug }));
    }
    case 'size': {
      const order = Object.values(tables.sizeGrids).flat();
      const values = new Set(products.flatMap((p) => p.sizes.filter((s) => s.available).map((s) => s.value)));
      return [...values]
        .sort((a, b) => order.indexOf(a) - order.indexOf(b))
        .map((value) => ({ title: value === 'one' ? 'Единый размер' : value, value }));
    }
    case 'color': {
      const slugs = new Set(products.map((p) => p.color.slug));
      return tables.colors
        .filter((color) => slugs.has(color.slug))
        .map((color) => ({ title: color.title, value: color.slug, codes: color.codes }));
    }
    case 'season': {
      const slugs = new Set(products.map((p) => p.season));
      return tables.seasons.filter((s) => slugs.has(s.slug)).map((s) => ({ title: s.title, value: s.slug }));
    }
    case 'stores':
      return [
        { title: 'Интернет-магазин', value: 'online', online: true, address: '', metro: '', lat: 0, lon: 0 },
        ...tables.stores.map((store) => ({
          title: store.title,
          value: String(store.id),
          online: false,
          address: store.address,
          metro: store.metro,
          lat: store.lat,
          lon: store.lon,
        })),
      ];
    case 'is_new':
      return products.some((p) => p.isNew) ? [{ title: 'Только новинки', value: 'Y' }] : [];
    case 'discount':
      return products.some((p) => p.discountPercent > 0) ? [{ title: 'Только со скидкой', value: 'Y' }] : [];
    default:
      return [];
  }
}

function filterJson(
  catalog: Catalog,
  definition: FilterDefinition,
  node: SectionNode,
  listing: ReadonlyArray<DemoProduct>,
  selection: Selection,
  brandOptions?: number,
  storeOptions?: number,
): Record<string, unknown> | undefined {
  const padded = definition.name === 'brand' && brandOptions !== undefined;
  const common = {
    title: definition.title,
    name: definition.name,
    // A long filter starts closed, as a shop would send it.
    expanded: padded ? false : definition.expanded,
    placeholder: definition.placeholder,
  };
  // Counts of an option: the products that pass every other chosen filter and this option.
  const others = matching(listing, selection, definition.name);
  const chosen = selection.get(definition.name);
  const chosenValues = chosen instanceof Set ? chosen : new Set<string>();
  if (definition.type === 'section') {
    if (node.children.length === 0) return undefined;
    const sectionJson = (child: SectionNode, nested: boolean): Record<string, unknown> => ({
      title: child.title,
      value: child.id,
      url: child.url,
      checked: chosenValues.has(String(child.id)),
      enabled: others.some((p) => inNode(p, child)),
      ...(nested && child.children.length > 0
        ? { items: child.children.map((grandchild) => sectionJson(grandchild, false)) }
        : {}),
    });
    return {
      ...common,
      items: node.children.map((child) => sectionJson(child, node.depth === 0)),
      type: 'section',
    };
  }
  if (definition.type === 'range') {
    const valuesOf = (products: ReadonlyArray<DemoProduct>) =>
      products.map((p) => rangeValue(p, definition.name)).filter((v) => v !== undefined);
    const inListing = valuesOf(listing);
    // A listing none of whose products has the value (bags have no heel) does not offer its filter.
    if (inListing.length === 0) return undefined;
    const chosenOthers = valuesOf(others);
    const values = chosenOthers.length > 0 ? chosenOthers : inListing;
    return {
      ...common,
      range: { from: Math.min(...values), to: Math.max(...values) },
      count: matching(listing, selection).length,
      type: 'range',
    };
  }
  const items = options(catalog, definition.name, listing).map((option) => {
    const single = new Set([option.value]);
    const count = others.filter((p) => passes(p, definition.name, single)).length;
    return {
      title: option.title,
      value: option.value,
      ...(option.codes ? { codes: option.codes } : {}),
      checked: chosenValues.has(option.value),
      enabled: count > 0,
      online: option.online ?? false,
      count,
      ...(option.address !== undefined
        ? { address: option.address, metro: option.metro, lat: option.lat, lon: option.lon }
        : {}),
    };
  });
  if (padded) items.push(...extraBrandOptions(items.length, brandOptions));
  if (definition.name === 'stores' && storeOptions !== undefined) {
    // The online option stays first; the shops are the crowded city's.
    items.splice(
      1,
      items.length - 1,
      ...crowdedStores()
        .slice(0, storeOptions)
        .map((store) => ({
          title: store.title,
          value: String(store.id),
          checked: chosenValues.has(String(store.id)),
          enabled: false,
          online: false,
          count: 0,
          address: store.address,
          metro: '',
          lat: store.lat,
          lon: store.lon,
        })),
    );
  }
  if (items.length === 0) return undefined;
  return { ...common, items, type: 'checkbox' };
}

/** Brands that no product carries, to make a brand filter `total` options long. */
function extraBrandOptions(from: number, total: number) {
  return Array.from({ length: Math.max(0, total - from) }, (_, i) => {
    const number = String(from + i + 1).padStart(3, '0');
    return {
      title: `Бренд ${number}`,
      value: `demo-brand-${number}`,
      checked: false,
      enabled: false,
      online: false,
      count: 0,
    };
  });
}

export interface ListingQuery {
  node: SectionNode;
  selection: Selection;
  sorting?: string;
  page: number;
  /** The parts of "data" to answer; all when absent. */
  fields?: ReadonlySet<string>;
  /** Pads the brand filter to this many options (a long filter, for the benchmark). */
  brandOptions?: number;
  /** The stores filter offers this many of the crowded city's stores instead of the table's. */
  storeOptions?: number;
}

/** The "data" of a listing answer: its filters with counts, its sortings and one page of products. */
export function listingData(catalog: Catalog, query: ListingQuery): Record<string, unknown> {
  const { node, selection, sorting, page, fields, brandOptions, storeOptions } = query;
  const listing = catalog.products.filter((product) => inNode(product, node));
  const data: Record<string, unknown> = {};
  if (!fields || fields.has('filters')) {
    data.filters = FILTERS.map((definition) =>
      filterJson(catalog, definition, node, listing, selection, brandOptions, storeOptions),
    ).filter((filter) => filter !== undefined);
  }
  if (!fields || fields.has('sorting')) {
    data.sorting = catalog.tables.sortings.map((s) => ({
      title: s.title,
      name: s.name,
      default: s.default ?? false,
      selected: s.name === sorting,
    }));
  }
  if (!fields || fields.has('products')) {
    const found = sorted(matching(listing, selection), sorting);
    const size = catalog.tables.pageSize;
    const items = found.slice((page - 1) * size, page * size);
    data.products = {
      items: items.map((product) => productJson(catalog, product)),
      pager: {
        page,
        totalPages: Math.ceil(found.length / size),
        count: items.length,
        totalCount: found.length,
      },
    };
  }
  return data;
}

/** The path from the shop's home page to the product's kind. */
export function breadcrumbs(
  product: DemoProduct,
): Array<{ sectionId: number | null; title: string; url: string }> {
  const trail: SectionNode[] = [];
  for (let node: SectionNode | undefined = product.leaf; node; node = node.parent) trail.unshift(node);
  return [
    { sectionId: null, title: 'Главная', url: '/' },
    ...trail.map((node) => ({ sectionId: node.id, title: node.title, url: node.url })),
  ];
}

const PLURAL = new Intl.PluralRules('ru');

export function amountPurchases(product: DemoProduct): { total: number; text: string } {
  const total = product.purchases;
  if (total === 0) return { total, text: '' };
  const times = PLURAL.select(total) === 'few' ? 'раза' : 'раз';
  return { total, text: `Купили ${total} ${times} за последний месяц` };
}

function oldPrice(product: { basePrice: number; price: number }): number {
  return product.basePrice === product.price ? 0 : product.basePrice;
}
