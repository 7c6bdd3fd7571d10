import type { Catalog, DemoProduct, SectionNode } from './catalog-data';

/*
 * Listing addresses and filter selections.
 *
 * A listing address is a section path, optionally followed by filter segments and "apply":
 *
 *   /catalog/{group}/[{section}/[{kind}/]][{segment}/...][apply/]
 *
 * with the segments
 *   {code}-is-{value}[-or-{value}...]   check-box and section filters, e.g. brand-is-orsa-or-terra
 *   {code}-from-{from}-to-{to}          range filters, e.g. price-from-2000-to-8000
 *   sort-{sorting name}                 the sorting, e.g. sort-price-asc
 * Values are written with Latin letters, digits and "-"; any other character is percent-encoded
 * (so every segment is made of [a-zA-Z0-9-%]); no value contains "-or-". The codes are those of
 * FILTERS below (code "new" is the filter "is_new", "store" is "stores", "sale" is "discount").
 * "/{group}/catalog/" is another name of "/catalog/{group}/". Without a group ("/catalog/", or
 * "/catalog/" followed by filter segments) the address is the whole catalog, as a brand's listing
 * across the client groups. Of a query string only "sorting" is read, e.g. "?sorting=popular-asc":
 * it names the sorting when the path names none.
 */

export type FilterKind = 'checkbox' | 'section' | 'range';

export interface FilterDefinition {
  name: string;
  code: string;
  title: string;
  type: FilterKind;
  expanded: boolean;
  placeholder: string;
}

export const FILTERS: ReadonlyArray<FilterDefinition> = [
  { name: 'section', code: 'section', title: 'Категория', type: 'section', expanded: true, placeholder: '' },
  { name: 'price', code: 'price', title: 'Цена', type: 'range', expanded: true, placeholder: '₽' },
  {
    name: 'heel_height',
    code: 'heel',
    title: 'Высота каблука',
    type: 'range',
    expanded: false,
    placeholder: 'мм',
  },
  { name: 'fullness', code: 'fullness', title: 'Полнота', type: 'range', expanded: false, placeholder: '' },
  {
    name: 'brand',
    code: 'brand',
    title: 'Бренд',
    type: 'checkbox',
    expanded: true,
    placeholder: 'Найти бренд',
  },
  { name: 'size', code: 'size', title: 'Размер', type: 'checkbox', expanded: true, placeholder: '' },
  { name: 'color', code: 'color', title: 'Цвет', type: 'checkbox', expanded: false, placeholder: '' },
  { name: 'season', code: 'season', title: 'Сезон', type: 'checkbox', expanded: false, placeholder: '' },
  {
    name: 'stores',
    code: 'store',
    title: 'Наличие в магазинах',
    type: 'checkbox',
    expanded: false,
    placeholder: 'Найти магазин',
  },
  { name: 'is_new', code: 'new', title: 'Новинки', type: 'checkbox', expanded: false, placeholder: '' },
  { name: 'discount', code: 'sale', title: 'Со скидкой', type: 'checkbox', expanded: false, placeholder: '' },
];

const byName = new Map(FILTERS.map((filter) => [filter.name, filter]));
const byCode = new Map(FILTERS.map((filter) => [filter.code, filter]));

export interface RangeSelection {
  from: number;
  to: number;
}

/** The chosen values per filter name. */
export type Selection = Map<string, Set<string> | RangeSelection>;

export interface ListingAddress {
  node: SectionNode;
  selection: Selection;
  sorting?: string;
}

/** A request the catalog cannot answer: demo-shop replies with this status and error. */
export class CatalogRequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

const notFound = (url: string) =>
  new CatalogRequestError(404, `Раздел каталога не найден: ${url}`, 'catalog_section_not_found');

function decodeValue(text: string, url: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw notFound(url);
  }
}

export function encodeValue(value: string): string {
  return [...value]
    .map((char) =>
      /[a-zA-Z0-9-]/.test(char)
        ? char
        : [...new TextEncoder().encode(char)]
            .map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`)
            .join(''),
    )
    .join('');
}

/** The listing node, selection and sorting of a catalog address; fails for an unknown one. */
export function parseListingAddress(catalog: Catalog, url: string): ListingAddress {
  const path = url.split(/[?#]/)[0] ?? '';
  let segments = path.split('/').filter((segment) => segment.length > 0);
  if (segments.length >= 2 && segments[1] === 'catalog' && segments[0] !== 'catalog') {
    segments = ['catalog', segments[0]!, ...segments.slice(2)];
  }
  if (segments[0] !== 'catalog') throw notFound(url);
  const group = segments[1] === undefined ? undefined : catalog.nodes.get(`/catalog/${segments[1]}/`);
  const whole = group === undefined && (segments.length === 1 || /-(is|from)-|^sort-/.test(segments[1]!));
  const root = whole ? catalog.nodes.get('/catalog/') : group;
  if (!root) throw notFound(url);
  let node: SectionNode = root;
  const selection: Selection = new Map();
  let sorting: string | undefined;
  let inFilters = whole;
  for (const segment of segments.slice(whole ? 1 : 2)) {
    const child: SectionNode | undefined = inFilters
      ? undefined
      : node.children.find((candidate) => candidate.slug === segment);
    if (child) {
      node = child;
      continue;
    }
    inFilters = true;
    if (segment === 'apply') continue;
    const sort = /^sort-([a-z-]+)$/.exec(segment);
    if (sort) {
      sorting = sort[1];
      continue;
    }
    const range = /^([a-z]+)-from-(\d+)-to-(\d+)$/.exec(segment);
    if (range && byCode.get(range[1]!)?.type === 'range') {
      selection.set(byCode.get(range[1]!)!.name, { from: Number(range[2]), to: Number(range[3]) });
      continue;
    }
    const values = /^([a-z]+)-is-(.+)$/.exec(segment);
    const definition = values ? byCode.get(values[1]!) : undefined;
    if (!values || !definition || definition.type === 'range') throw notFound(url);
    selection.set(definition.name, new Set(values[2]!.split('-or-').map((value) => decodeValue(value, url))));
  }
  sorting ??= querySorting(url);
  return { node, selection, sorting };
}

/** The sorting the address's query names, when it is one the catalog knows. */
function querySorting(url: string): string | undefined {
  const query = url.split('#')[0]?.split('?')[1];
  const named = query === undefined ? null : new URLSearchParams(query).get('sorting');
  return named !== null && isSorting(named) ? named : undefined;
}

/** The address of a listing with a selection and a sorting, in the form `parseListingAddress` reads. */
export function listingAddress(node: SectionNode, selection: Selection, sorting?: string): string {
  const segments: string[] = [];
  for (const definition of FILTERS) {
    const chosen = selection.get(definition.name);
    if (!chosen) continue;
    if (chosen instanceof Set) {
      if (chosen.size > 0)
        segments.push(`${definition.code}-is-${[...chosen].map(encodeValue).join('-or-')}`);
    } else {
      segments.push(`${definition.code}-from-${chosen.from}-to-${chosen.to}`);
    }
  }
  if (sorting) segments.push(`sort-${sorting}`);
  return segments.length === 0 ? node.url : `${node.url}${segments.join('/')}/apply/`;
}

/**
 * Reads the "filter" object of a request body over a selection: lists of values for check-box
 * and section filters, {"from", "to"} for ranges. Unknown names are ignored.
 */
export function applyBodySelection(selection: Selection, body: unknown): Selection {
  if (body === undefined || body === null) return selection;
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new CatalogRequestError(400, 'Неверный формат фильтра', 'invalid_filter');
  }
  const merged: Selection = new Map(selection);
  for (const [name, value] of Object.entries(body)) {
    const definition = byName.get(name);
    if (!definition) continue;
    if (definition.type === 'range') {
      const range = value as Partial<RangeSelection> | null;
      if (typeof range?.from !== 'number' || typeof range.to !== 'number') {
        throw new CatalogRequestError(400, `Неверный диапазон фильтра ${name}`, 'invalid_filter');
      }
      merged.set(name, { from: range.from, to: range.to });
    } else {
      if (!Array.isArray(value) || !value.every((v) => typeof v === 'string' || typeof v === 'number')) {
        throw new CatalogRequestError(400, `Неверные значения фильтра ${name}`, 'invalid_filter');
      }
      merged.set(name, new Set(value.map(String)));
    }
  }
  return merged;
}

export function inNode(product: DemoProduct, node: SectionNode): boolean {
  if (node.depth === -1) return true;
  if (node.depth === 0) return product.group === node;
  if (node.depth === 1) return product.section === node;
  return product.leaf === node;
}

/** A product's value for a range filter; undefined for a product that has none (a heel of a bag). */
export function rangeValue(product: DemoProduct, name: string): number | undefined {
  switch (name) {
    case 'price':
      return product.price;
    case 'heel_height':
      return product.heelHeight;
    case 'fullness':
      return product.fullness;
    default:
      return undefined;
  }
}

/** Whether a product passes one filter's selection. */
export function passes(product: DemoProduct, name: string, chosen: Set<string> | RangeSelection): boolean {
  if (!(chosen instanceof Set)) {
    const value = rangeValue(product, name);
    return value !== undefined && value >= chosen.from && value <= chosen.to;
  }
  if (chosen.size === 0) return true;
  switch (name) {
    case 'section':
      return (
        chosen.has(String(product.group.id)) ||
        chosen.has(String(product.section.id)) ||
        chosen.has(String(product.leaf.id))
      );
    case 'brand':
      return chosen.has(product.brand.slug);
    case 'size':
      return product.sizes.some((size) => size.available && chosen.has(size.value));
    case 'color':
      return chosen.has(product.color.slug);
    case 'season':
      return chosen.has(product.season);
    case 'stores':
      return product.sizes.some(
        (size) =>
          (chosen.has('online') && size.availableOnline) ||
          size.stores.some((store) => chosen.has(String(store))),
      );
    case 'is_new':
      return chosen.has('Y') && product.isNew;
    case 'discount':
      return chosen.has('Y') && product.discountPercent > 0;
    default:
      return true;
  }
}

/** The products that pass every chosen filter but `except`. */
export function matching(
  products: ReadonlyArray<DemoProduct>,
  selection: Selection,
  except?: string,
): DemoProduct[] {
  const chosen = [...selection].filter(([name]) => name !== except);
  return products.filter((product) => chosen.every(([name, value]) => passes(product, name, value)));
}

const SORTERS: Record<string, (a: DemoProduct, b: DemoProduct) => number> = {
  'popular-asc': (a, b) => a.rank - b.rank,
  'new-desc': (a, b) => b.addedDay - a.addedDay || b.id - a.id,
  // Not offered in the listing's sorting list: the home screen's new arrivals ask for it.
  'updated-desc': (a, b) => b.addedDay - a.addedDay || a.id - b.id,
  'price-asc': (a, b) => a.price - b.price || a.rank - b.rank,
  'price-desc': (a, b) => b.price - a.price || a.rank - b.rank,
  'discount-desc': (a, b) => b.discountPercent - a.discountPercent || a.rank - b.rank,
};

export function isSorting(name: string | undefined): name is string {
  return name !== undefined && Object.hasOwn(SORTERS, name);
}

export function sorted(products: ReadonlyArray<DemoProduct>, sorting: string | undefined): DemoProduct[] {
  return [...products].sort(SORTERS[isSorting(sorting) ? sorting : 'popular-asc']);
}
