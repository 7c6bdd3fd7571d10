import { fixture } from '../fixtures';

/*
 * The demo catalog: about 1,500 products over the client groups women, men and kids, generated
 * deterministically (the same seed gives the same shop on every start) from the content tables
 * in fixtures/catalog-tables.json.
 */

export interface KindTable {
  slug: string;
  title: string;
  /** The product's own name, as in "Куртка" for the section "Куртки". */
  noun: string;
  /** Grammatical form of the noun for the group adjective: plural, feminine, masculine, neuter. */
  gender: 'pl' | 'f' | 'm' | 'n';
  shape: string;
  grid: string;
  price: [number, number];
  weight: number;
  seasons: string[];
  category: 'shoes' | 'clothes' | 'accessories';
  /** Heel heights of the kind in mm (women's shoes). */
  heel?: [number, number];
  /** Fullness (width) of the kind's lasts (shoes). */
  fullness?: [number, number];
}

interface GroupTable {
  key: string;
  id: number;
  title: string;
  products: number;
  adjective: Record<KindTable['gender'], string>;
  shape: string;
  sections: Array<{ slug: string; title: string; kinds: KindTable[] }>;
}

export interface BrandTable {
  slug: string;
  title: string;
  groups: string[];
}

export interface ColorTable {
  slug: string;
  title: string;
  codes: string[];
  /**
   * A colour given afterwards to a share of the products of the colour `from`, so that adding
   * it leaves the rest of the generated shop as it was.
   */
  from?: string;
  share?: number;
}

export interface StoreTable {
  id: number;
  title: string;
  address: string;
  metro: string;
  lat: number;
  lon: number;
}

export interface CatalogTables {
  pageSize: number;
  groups: GroupTable[];
  sizeGrids: Record<string, string[]>;
  brands: BrandTable[];
  colors: ColorTable[];
  seasons: Array<{ slug: string; title: string }>;
  materials: Record<KindTable['category'], string[]>;
  linings: string[];
  countries: string[];
  models: string[];
  features: Record<KindTable['category'], string[]>;
  badges: Record<'hit' | 'new' | 'exclusive', { title: string; color: string }>;
  stores: StoreTable[];
  sortings: Array<{ title: string; name: string; default?: boolean }>;
}

/**
 * A node of the section tree: the whole catalog (depth -1, every client group below it), a client
 * group (0), a section (1) or a product kind (2).
 */
export interface SectionNode {
  id: number;
  slug: string;
  title: string;
  /** The catalog address, as "/catalog/women/obuv/". */
  url: string;
  depth: -1 | 0 | 1 | 2;
  group: GroupTable;
  parent?: SectionNode;
  children: SectionNode[];
  kind?: KindTable;
}

export interface DemoSize {
  id: number;
  title: string;
  /** The value of the size filter. */
  value: string;
  sku: string;
  skuId: number;
  available: boolean;
  availableOnline: boolean;
  availableOffline: boolean;
  /** Ids of the shops that hold it. */
  stores: number[];
}

export interface DemoProduct {
  id: number;
  url: string;
  group: SectionNode;
  section: SectionNode;
  leaf: SectionNode;
  kind: KindTable;
  brand: BrandTable;
  color: ColorTable;
  model: string;
  article: string;
  sku: string;
  title: string;
  subtitle: string;
  description: string;
  basePrice: number;
  price: number;
  discountPercent: number;
  pointWillEarn: number;
  isNew: boolean;
  isHit: boolean;
  exclusive: boolean;
  season: string;
  /** Heel height in mm, for women's shoes. */
  heelHeight?: number;
  /** The last's fullness, for shoes. */
  fullness?: number;
  sizes: DemoSize[];
  properties: Array<{ title: string; value: string[] }>;
  /** Popularity, 1 = the most popular. */
  rank: number;
  /** Days since the shop opened when the product arrived; larger is newer. */
  addedDay: number;
  purchases: number;
  /** The colour variants of the same model, this one included. */
  variants: DemoProduct[];
}

export interface Catalog {
  tables: CatalogTables;
  groups: SectionNode[];
  /** Every node by its address. */
  nodes: Map<string, SectionNode>;
  products: DemoProduct[];
  byId: Map<number, DemoProduct>;
}

/** A small seeded generator (mulberry32): the demo shop must look the same on every start. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SEED = 20240917;
/** The seed of what was added to the shop later (heels, fullness, derived colours). */
const LATER_SEED = 20250310;
/** The seed of the stock of the stores opened after the first eight (ids above 108). */
const STOCK_SEED = 20261226;
/** The stores the shop opened with: the first stream draws the stock from these alone. */
const FIRST_STORES = 8;

/** The kind whose share of the weights `roll` falls into. */
function weighted(leaves: ReadonlyArray<SectionNode>, roll: number): SectionNode {
  let rest = roll;
  for (const leaf of leaves) {
    rest -= leaf.kind!.weight;
    if (rest < 0) return leaf;
  }
  return leaves[leaves.length - 1]!;
}
const FIRST_PRODUCT_ID = 100001;

function buildTree(tables: CatalogTables): { groups: SectionNode[]; nodes: Map<string, SectionNode> } {
  const nodes = new Map<string, SectionNode>();
  const groups = tables.groups.map((group) => {
    const root: SectionNode = {
      id: group.id,
      slug: group.key,
      title: group.title,
      url: `/catalog/${group.key}/`,
      depth: 0,
      group,
      children: [],
    };
    nodes.set(root.url, root);
    group.sections.forEach((sectionTable, s) => {
      const section: SectionNode = {
        id: group.id * 100 + s + 1,
        slug: sectionTable.slug,
        title: sectionTable.title,
        url: `${root.url}${sectionTable.slug}/`,
        depth: 1,
        group,
        parent: root,
        children: [],
      };
      root.children.push(section);
      nodes.set(section.url, section);
      sectionTable.kinds.forEach((kind, k) => {
        const leaf: SectionNode = {
          id: section.id * 100 + k + 1,
          slug: kind.slug,
          title: kind.title,
          url: `${section.url}${kind.slug}/`,
          depth: 2,
          group,
          parent: section,
          children: [],
          kind,
        };
        section.children.push(leaf);
        nodes.set(leaf.url, leaf);
      });
    });
    return root;
  });
  // The whole catalog: the listing of a brand across the client groups.
  const whole: SectionNode = {
    id: 0,
    slug: 'catalog',
    title: 'Каталог',
    url: '/catalog/',
    depth: -1,
    group: { ...tables.groups[0]!, key: '', id: 0, title: 'Каталог', products: 0, sections: [] },
    children: groups,
  };
  nodes.set(whole.url, whole);
  return { groups, nodes };
}

export function buildCatalog(tables: CatalogTables = fixture<CatalogTables>('catalog-tables')): Catalog {
  const next = random(SEED);
  const pick = <T>(list: ReadonlyArray<T>): T => list[Math.floor(next() * list.length)]!;
  const chance = (p: number) => next() < p;
  const between = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const shuffled = <T>(list: ReadonlyArray<T>): T[] => {
    const copy = [...list];
    for (let i = copy.length - 1; i > 0; i -= 1) {
      const j = Math.floor(next() * (i + 1));
      [copy[i], copy[j]] = [copy[j]!, copy[i]!];
    }
    return copy;
  };
  // A second stream for the later additions, so that the first one gives the same shop as before.
  const later = random(LATER_SEED);
  const laterBetween = (range: [number, number] | undefined, unit = 1) =>
    range && range[0] + Math.floor((later() * (range[1] - range[0] + unit)) / unit) * unit;
  const stock = random(STOCK_SEED);
  const firstStores = tables.stores.slice(0, FIRST_STORES);
  const laterStores = tables.stores.slice(FIRST_STORES);
  const laterStock = () =>
    laterStores.filter(() => stock() < 2 / Math.max(1, laterStores.length)).map((store) => store.id);
  const baseColors = tables.colors.filter((color) => color.from === undefined);
  const derivedColor = (color: ColorTable) =>
    tables.colors.find((derived) => derived.from === color.slug && later() < (derived.share ?? 0)) ?? color;
  const { groups, nodes } = buildTree(tables);
  const products: DemoProduct[] = [];
  let nextId = FIRST_PRODUCT_ID;

  for (const root of groups) {
    const group = root.group;
    const leaves = root.children.flatMap((section) => section.children);
    const totalWeight = leaves.reduce((sum, leaf) => sum + leaf.kind!.weight, 0);
    const brands = tables.brands.filter((brand) => brand.groups.includes(group.key));
    let made = 0;
    let modelNumber = 0;
    while (made < group.products) {
      const leaf = weighted(leaves, next() * totalWeight);
      const kind = leaf.kind!;
      modelNumber += 1;
      const variantCount = Math.min(group.products - made, chance(0.5) ? 1 : chance(0.7) ? 2 : 3);
      const brand = pick(brands);
      const model = pick(tables.models);
      const material = pick(tables.materials[kind.category]);
      const season = pick(kind.seasons);
      const country = pick(tables.countries);
      const article = `${group.id}${String(leaf.id % 10000).padStart(4, '0')}-${String(modelNumber).padStart(4, '0')}`;
      const basePrice = Math.round(between(kind.price[0], kind.price[1]) / 100) * 100 - 10;
      const addedDay = between(0, 365);
      const isNew = addedDay > 320;
      const exclusive = chance(0.04);
      const features = shuffled(tables.features[kind.category]).slice(0, 2);
      const colors = shuffled(baseColors).slice(0, variantCount).map(derivedColor);
      const heelHeight = laterBetween(kind.heel, 5);
      const fullness = laterBetween(kind.fullness);
      const variants: DemoProduct[] = [];
      for (const color of colors) {
        const id = nextId++;
        const discountPercent = !isNew && chance(0.35) ? pick([10, 15, 20, 25, 30, 40, 50]) : 0;
        const price = discountPercent
          ? Math.max(290, Math.round((basePrice * (100 - discountPercent)) / 1000) * 10 - 10)
          : basePrice;
        const grid = tables.sizeGrids[kind.grid]!;
        const windowSize = kind.category === 'shoes' ? Math.min(grid.length, between(5, 7)) : grid.length;
        const start = between(0, grid.length - windowSize);
        const sizes = grid.slice(start, start + windowSize).map((title, i): DemoSize => {
          const available = chance(0.82);
          const availableOffline = available && chance(0.65);
          const storeIds = availableOffline
            ? [
                ...shuffled(firstStores)
                  .slice(0, between(1, 4))
                  .map((store) => store.id),
                ...laterStock(),
              ]
            : [];
          return {
            id: id * 100 + i + 1,
            // "1" is the shop's title of the one size of a one-size product.
            title: title === 'one' ? '1' : title,
            value: title,
            sku: `${article}-${color.slug}-${title}`.toUpperCase(),
            skuId: 7_000_000 + id * 100 + i + 1,
            available,
            availableOnline: available && chance(0.9),
            availableOffline,
            stores: storeIds.sort((a, b) => a - b),
          };
        });
        if (!sizes.some((size) => size.available)) {
          const size = sizes[Math.floor(sizes.length / 2)]!;
          size.available = true;
          size.availableOnline = true;
        }
        const adjective = group.adjective[kind.gender];
        const properties: DemoProduct['properties'] = [
          { title: kind.category === 'shoes' ? 'Материал верха' : 'Материал', value: [material] },
        ];
        if (kind.category === 'shoes')
          properties.push({ title: 'Материал подкладки', value: [pick(tables.linings)] });
        if (heelHeight !== undefined)
          properties.push({ title: 'Высота каблука', value: [`${heelHeight} мм`] });
        if (fullness !== undefined) properties.push({ title: 'Полнота', value: [String(fullness)] });
        if (kind.category === 'clothes')
          properties.push({ title: 'Состав', value: [`${material} 95%`, 'эластан 5%'] });
        const seasonTitle = tables.seasons.find((s) => s.slug === season)!.title;
        properties.push(
          { title: 'Сезон', value: [seasonTitle] },
          { title: 'Цвет', value: [color.title] },
          { title: 'Страна производства', value: [country] },
        );
        variants.push({
          id,
          url: `/catalog/product/${id}/`,
          group: root,
          section: leaf.parent!,
          leaf,
          kind,
          brand,
          color,
          model,
          article,
          sku: `${article}-${color.slug}`.toUpperCase(),
          title: `${kind.noun} ${adjective}`,
          subtitle: `${model}, ${material.toLowerCase()}`,
          description: `${kind.noun} ${adjective} ${brand.title} ${model}. ${features.join(' ')} Материал: ${material.toLowerCase()}. Сезон: ${seasonTitle.toLowerCase()}.`,
          basePrice,
          price,
          discountPercent,
          pointWillEarn: Math.floor(price * 0.05),
          isNew,
          isHit: false,
          exclusive,
          season,
          heelHeight,
          fullness,
          sizes,
          properties,
          rank: 0,
          addedDay,
          purchases: 0,
          variants,
        });
      }
      products.push(...variants);
      made += variants.length;
    }
  }

  // Popularity: a seeded shuffle, the first eight per cent are the hits.
  shuffled(products).forEach((product, i) => {
    product.rank = i + 1;
    product.isHit = i < products.length * 0.08;
    product.purchases = Math.max(0, Math.round(240 / Math.sqrt(i + 1)) - 3);
  });
  return { tables, groups, nodes, products, byId: new Map(products.map((product) => [product.id, product])) };
}

let shared: Catalog | undefined;

/** The one catalog of this process: generation is deterministic, so it is built once. */
export function demoCatalog(): Catalog {
  shared ??= buildCatalog();
  return shared;
}
