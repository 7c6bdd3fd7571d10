/*
 * Turns the generated catalog into the menu's JSON, walking each client group down through its
 * sections to their kinds. Brand, collection and highlighted links are built by `listingAddress`,
 * so `parseListingAddress` can read them back. Nothing is kept between calls.
 */
import type { Catalog, SectionNode } from './catalog-data';
import { inNode, listingAddress, type Selection } from './catalog-query';
import { brandLogo, productImageUrl } from './product-pictures';

/** "menu/": the client groups with their sections, kinds, collections and brands, all pointing at listings. */

const NEUTRAL = ['#D8C3A5'];

function picture(shape: string) {
  const src = productImageUrl(shape, NEUTRAL, 0);
  const src2x = productImageUrl(shape, NEUTRAL, 0, true);
  return { src, srcset: `${src} 1x, ${src2x} 2x`, src2x };
}

/**
 * `name` is the filter's name, not its address code: `listingAddress` looks selections up by name
 * and leaves out one it does not find. For example, is_new with "Y" becomes new-is-Y/apply/ after
 * the node's url.
 */
function only(name: string, value: string): Selection {
  return new Map([[name, new Set([value])]]);
}

/**
 * Ids are numbered before the filter, so a brand keeps its place in the whole table: if only the
 * first and third are present, their ids are 1 and 3.
 */
function brands(catalog: Catalog, node: SectionNode, title: string) {
  const present = new Set(catalog.products.filter((p) => inNode(p, node)).map((p) => p.brand.slug));
  return {
    title,
    url: node.url,
    items: catalog.tables.brands
      .map((brand, i) => ({ brand, id: i + 1 }))
      .filter(({ brand }) => present.has(brand.slug))
      .map(({ brand, id }) => ({
        id,
        title: brand.title,
        url: listingAddress(node, only('brand', brand.slug)),
        image: brandLogo(brand.title),
      })),
  };
}

function kindSection(leaf: SectionNode) {
  const image = picture(leaf.kind!.shape);
  return {
    id: leaf.id,
    title: leaf.title,
    url: leaf.url,
    dropdown: false,
    highlight: false,
    image,
    app_image_main: image,
    app_image_menu: image,
    sections: { title: leaf.title, items: [] },
  };
}

/**
 * The section borrows the picture of its first kind, so it needs at least one. Collection ids
 * append a digit to the section's: section 101 gives 1011, 1012 and 1013.
 */
function topSection(catalog: Catalog, section: SectionNode) {
  const image = picture(section.children[0]!.kind!.shape);
  return {
    id: section.id,
    title: section.title,
    url: section.url,
    dropdown: true,
    highlight: false,
    image,
    app_image_main: image,
    app_image_menu: image,
    brands: brands(catalog, section, 'Бренды'),
    sections: { title: section.title, items: section.children.map(kindSection) },
    collections: {
      title: 'Подборки',
      items: [
        { id: section.id * 10 + 1, title: 'Новинки', url: listingAddress(section, only('is_new', 'Y')) },
        { id: section.id * 10 + 2, title: 'Со скидкой', url: listingAddress(section, only('discount', 'Y')) },
        {
          id: section.id * 10 + 3,
          title: 'Сначала дешевле',
          url: listingAddress(section, new Map(), 'price-asc'),
        },
      ],
    },
  };
}

function highlighted(id: number, title: string, url: string, shape: string) {
  const image = picture(shape);
  return {
    id,
    title,
    url,
    dropdown: false,
    highlight: true,
    image,
    app_image_main: image,
    app_image_menu: image,
    sections: { title, items: [] },
  };
}

/**
 * Sections are numbered from the group's id * 100 + 1, so 91 and 92 keep the highlighted entries
 * apart from them while a group has at most 90 sections: group 2 gives 291 and 292. The group's
 * own url is its short address, as "/women/", not its listing under /catalog/.
 */
export function menuJson(catalog: Catalog): { data: Record<string, unknown> } {
  const data: Record<string, unknown> = {};
  for (const root of catalog.groups) {
    const image = picture(root.group.shape);
    data[root.slug] = {
      id: root.id,
      title: root.title,
      url: `/${root.slug}/`,
      items: [
        ...root.children.map((section) => topSection(catalog, section)),
        highlighted(root.id * 100 + 91, 'Новинки', listingAddress(root, only('is_new', 'Y')), 'novelty'),
        highlighted(root.id * 100 + 92, 'Распродажа', listingAddress(root, only('discount', 'Y')), 'sale'),
      ],
      brands: brands(catalog, root, 'Популярные бренды'),
      image,
      app_image_main: image,
      app_image_menu: image,
    };
  }
  return { data };
}
