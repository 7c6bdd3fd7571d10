import type { DemoProduct } from '../catalog/catalog-data';

/**
 * The stand-in of the outside search service over the demo catalog: full-text hits (the shop's
 * product ids as `groupId`) and autocomplete suggestions. A text matches a product when each of
 * its words occurs in the product's title, brand, section or description line.
 */

const words = (text: string) => text.toLowerCase().split(/\s+/).filter(Boolean);

function haystack(product: DemoProduct): string {
  return [product.title, product.subtitle, product.brand.title, product.leaf.title, product.section.title]
    .join(' ')
    .toLowerCase();
}

/** The products a text finds, the most popular first; the empty text finds every product. */
export function findProducts(products: ReadonlyArray<DemoProduct>, st: string): DemoProduct[] {
  const wanted = words(st);
  return products
    .filter((product) => {
      const text = haystack(product);
      return wanted.every((word) => text.includes(word));
    })
    .sort((a, b) => a.rank - b.rank);
}

/** A price as the service writes it: a decimal text with two places. */
const priceText = (amount: number) => amount.toFixed(2);

export interface AutocompleteOptions {
  st: string;
  productsSize: number;
  imageUrl: (product: DemoProduct) => string;
}

const distinct = <T>(values: Iterable<T>) => [...new Set(values)];

export function autocompleteJson(products: ReadonlyArray<DemoProduct>, options: AutocompleteOptions) {
  const { st, productsSize, imageUrl } = options;
  const found = findProducts(products, st);
  const typed = st.trim().toLowerCase();
  const sts = distinct(found.map((product) => product.title.toLowerCase()))
    .slice(0, 5)
    .map((text) => ({ st: text, amount: found.filter((p) => p.title.toLowerCase() === text).length }));
  const prefix = typed ? `${typed} ` : '';
  const taps = [
    ...distinct(found.map((product) => product.brand.title)).slice(0, 3),
    ...distinct(found.map((product) => product.leaf.title.toLowerCase())).slice(0, 2),
  ].map((tap) => ({ tap, relatedSearch: `${prefix}${tap.toLowerCase()}` }));
  return {
    query: st,
    correction: '',
    sts,
    taps,
    products: found.slice(0, productsSize).map((product) => ({
      id: `d${product.id}`,
      groupId: String(product.id),
      available: product.sizes.some((size) => size.available),
      name: product.title,
      brand: product.brand.title,
      price: priceText(product.price),
      // No old price for a product without a discount.
      oldPrice: product.basePrice > product.price ? priceText(product.basePrice) : '',
      score: '0.75',
      categories: [{ id: String(product.leaf.id), name: product.leaf.title, direct: true }],
      attributes: { color: [product.color.title] },
      skuChoiceAttributes: ['size'],
      skus: [],
      ids: [String(product.id)],
      link_url: product.url,
      image_url: imageUrl(product),
    })),
    categories: [],
    brands: [],
    contents: [],
  };
}

export function searchJson(products: ReadonlyArray<DemoProduct>, st: string, offset: number, size: number) {
  const found = findProducts(products, st);
  return {
    query: st,
    correction: '',
    totalHits: found.length,
    zeroQueries: found.length === 0,
    products: found.slice(offset, offset + size).map((product) => ({
      id: `d${product.id}`,
      groupId: String(product.id),
      score: 1 / product.rank,
      ids: [String(product.id)],
    })),
  };
}

/** The EAN-13 check digit of twelve digits. */
function checkDigit(twelve: string): string {
  const sum = [...twelve].reduce((total, digit, i) => total + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
  return String((10 - (sum % 10)) % 10);
}

/** A product's EAN-13 code: "46", its id in ten digits, and the check digit. */
export function productBarcode(productId: number): string {
  const twelve = `46${String(productId).padStart(10, '0')}`;
  return `${twelve}${checkDigit(twelve)}`;
}

/** The code of the demo box: a box of the first three products of the catalog. */
export function boxBarcode(): string {
  const twelve = '290000000001';
  return `${twelve}${checkDigit(twelve)}`;
}
