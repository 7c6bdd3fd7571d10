/*
 * Feeds plain JSON values through the catalog schemas and, in most cases, on through the mappers,
 * then checks the domain objects that come out. Filters, sortings and products are thus tested as
 * a pair of decoding and mapping, while the failure table and the small envelopes at the end stop
 * at the schemas. The cases fix three things that callers depend on: which keys may be missing,
 * what the defaults are, and that one broken record fails the whole response.
 */
import { describe, expect, it } from 'vitest';
import { CheckboxItem, CheckboxStoreItem } from '@/domain/models/filters/checkbox-item';
import { CheckboxFilter, RangeFilter, SectionFilter } from '@/domain/models/filters/filter';
import { Range } from '@/domain/models/filters/range';
import { Section as FilterSection } from '@/domain/models/filters/section';
import { Image } from '@/domain/models/image';
import {
  amountPurchasesResponseDtoSchema,
  exchangeIdsResponseModelSchema,
  filtersResponseDtoSchema,
  productDtoSchema,
} from './catalog-dto';
import {
  getFiltersFromApiModel,
  getSortingFromApiModel,
  PagerConvertExtesion,
  ProductEntity,
} from './catalog-mappers';

/**
 * Throws on a body that breaks a rule, so a test using it, directly or through filtersOf, also
 * fails when the decoding does.
 */
const read = (body: unknown) => filtersResponseDtoSchema.parse(body);
const filtersOf = (...filters: unknown[]) => getFiltersFromApiModel(read({ data: { filters } }));
const productOf = (product: unknown) => ProductEntity.toEntity(productDtoSchema.parse(product));

/**
 * The four keys that a filter of any type must have. Tests spread it first so that a later "name"
 * or "expanded" replaces the value given here.
 */
const common = { title: 'Бренд', name: 'brand', expanded: true, placeholder: '' };

describe('filters response', () => {
  // Absent and null must be equivalent for all three keys.
  it.each([
    ['has none of its keys', { data: {} }],
    ['has them all null', { data: { filters: null, sorting: null, products: null } }],
  ])('reads as an empty listing when "data" %s', (_, body) => {
    const dto = read(body);
    expect(getFiltersFromApiModel(dto)).toEqual([]);
    expect(getSortingFromApiModel(dto)).toEqual([]);
    expect(dto.data.products.items).toEqual([]);
    // Page 1 of 0 pages is the default of an absent "products" object. It is not filled in for a
    // pager that is present but incomplete, since the pager's own keys are required.
    expect(PagerConvertExtesion.toDomain(dto.data.products.pager)).toMatchObject({
      page: 1,
      totalPages: 0,
      count: 0,
      totalCount: 0,
    });
  });

  // The pattern in a row has to match the joined "path: message" lines, so most rows name the key
  // at fault and the filter type rows name the custom message.
  it.each<[string, unknown, RegExp]>([
    ['without "data"', {}, /data/],
    ['that is not an object', '<html>', /object/],
    ['with products but no pager', { data: { products: { items: [] } } }, /pager/],
    ['with a product without "url"', { data: { products: { items: [{ id: 1 }], pager: {} } } }, /url/],
    [
      'with a size without "available_offline"',
      {
        data: {
          products: { items: [{ id: 1, url: '/p/', sizes: [{ available_online: true }] }], pager: {} },
        },
      },
      /available_offline/,
    ],
    [
      'with a price sent as text',
      { data: { products: { items: [{ id: 1, url: '/p/', price: '1999' }] } } },
      /price/,
    ],
    [
      'with a filter of type "Checkbox"',
      { data: { filters: [{ ...common, type: 'Checkbox', items: [] }] } },
      /Invalid union type "Checkbox" of Filter/,
    ],
    [
      'with a filter without a type',
      { data: { filters: [{ ...common, items: [] }] } },
      /Invalid union type null of Filter/,
    ],
    [
      'with a non-boolean "expanded"',
      { data: { filters: [{ ...common, expanded: 'yes', type: 'checkbox', items: [] }] } },
      /expanded/,
    ],
    [
      'with a check-box item without a title',
      { data: { filters: [{ ...common, type: 'checkbox', items: [{ value: 1 }] }] } },
      /title/,
    ],
    ['with a sorting without a name', { data: { sorting: [{ title: 'По цене' }] } }, /name/],
    [
      'with a badge colour that is a number',
      { data: { products: { items: [{ id: 1, url: '/p/', badges: [{ title: 'Хит', color: 1 }] }] } } },
      /color/,
    ],
  ])('fails as a whole %s', (_, body, message) => {
    // All issues are joined, because a body may break several rules: the row with the text price
    // lacks a pager too, and /price/ must be found among both. A body that read successfully would
    // leave this undefined, which toMatch refuses.
    const result = filtersResponseDtoSchema.safeParse(body);
    const issues = result.error?.issues
      .map((issue) => `${issue.path.join('.')}: ${issue.message}`)
      .join('\n');
    expect(issues).toMatch(message);
  });
});

describe('product', () => {
  // "id" and "url" are the two keys without a default, so this is the smallest product that can be
  // read.
  it('reads from its id and url alone, with every other field at its default', () => {
    const product = productOf({ id: 7, url: '/catalog/product/7/' });
    expect(product).toMatchObject({
      id: 7,
      url: '/catalog/product/7/',
      title: '',
      brand: '',
      price: 0,
      discountPercent: 0,
      badges: [],
      sizes: [],
      related: [],
      sizesTableType: undefined,
    });
    expect(product.color).toMatchObject({ title: '', codes: [] });
    expect(product.section).toMatchObject({ id: 0, title: '', url: '' });
    // The default thumbnail must equal Image.empty by value; it is a separate object made by
    // parsing an empty record.
    expect(product.thumbnail.equals(Image.empty)).toBe(true);
  });

  // The row with -0.5 is stricter than it looks. Math.trunc(-0.5) gives -0, and toBe tells -0 from
  // 0, so the reader has to return a plain zero.
  it.each([
    [1999.9, 1999],
    [-0.5, 0],
    [12, 12],
  ])('truncates a number %s to %s', (sent, read) => {
    expect(productOf({ id: 1, url: '/p/', price: sent, basePrice: sent }).price).toBe(read);
  });

  it('maps colours, badges, sizes, properties and related products', () => {
    // The null title stands for any text key sent as null, and the nested "related" lists check
    // that the schema and the mapper both recurse beyond the first level.
    const product = productOf({
      id: 1,
      url: '/p/',
      title: null,
      color: { title: 'Мультиколор', codes: ['#E53935', '#1E88E5'] },
      badges: [
        { title: 'Новинка', color: '#2E7D32', is_new: true },
        { title: 'Хит', color: 'not a colour' },
      ],
      sizes: [
        { available_online: true, available_offline: false, id: 10001, title: '38', sku: 'S', sku_id: 5.5 },
      ],
      properties: [{ title: 'Сезон', value: ['Лето'] }],
      related: [{ id: 2, url: '/p2/', related: [{ id: 3, url: '/p3/' }] }],
    });
    expect(product.title).toBe('');
    // Six-digit colours gain a full alpha byte in front: "#E53935" becomes 0xffe53935.
    expect(product.color.codes).toEqual([0xffe53935, 0xff1e88e5]);
    // The schema accepts any text as a badge colour; one that cannot be parsed falls back to
    // opaque white in the mapping instead of failing the product.
    expect(product.badges.map((b) => [b.color, b.isNew])).toEqual([
      [0xff2e7d32, true],
      [0xffffffff, false],
    ]);
    // The general "available" flag is not derived from the online one: it was not sent, so it
    // stays false although the size is available online. The fractional "sku_id" 5.5 is cut to 5.
    expect(product.sizes[0]).toMatchObject({ id: 10001, skuId: 5, available: false, availableOnline: true });
    expect(product.properties[0]).toMatchObject({ title: 'Сезон', value: ['Лето'] });
    expect(product.related[0]?.related[0]?.id).toBe(3);
  });

  it('writes back exactly the keys it reads, in order', () => {
    // The input has its keys in the wrong order plus one unknown key. The output must follow the
    // order of the schema and drop "extra", so moving a field in the schema breaks this test.
    const json = JSON.parse(JSON.stringify(productDtoSchema.parse({ extra: true, url: '/p/', id: 1 })));
    expect(Object.keys(json)).toEqual([
      'id',
      'url',
      'color',
      'article',
      'title',
      'subtitle',
      'sku',
      'section',
      'basePriceFormatted',
      'badges',
      'thumbnails',
      'thumbnail',
      'images',
      'largeImages',
      'basePrice',
      'description',
      'price',
      'priceFormatted',
      'discountPercent',
      'pointWillEarn',
      'sizes',
      'properties',
      'related',
      'brand',
      'video',
    ]);
    // Missing picture addresses are written as explicit nulls; undefined would have vanished in
    // JSON.stringify.
    expect(json.thumbnail).toEqual({ src: null, srcset: null, src2x: null });
  });
});

describe('filters mapping', () => {
  it('maps the three kinds with nothing selected', () => {
    // The mapped filters keep the order in which they were sent, which lets them be taken apart by
    // position.
    const [checkbox, range, sections] = filtersOf(
      {
        ...common,
        type: 'checkbox',
        items: [
          { title: '12', value: 12, count: 3.9 },
          { title: 'Чёрный', value: 'black', codes: ['#1C1C1C'] },
        ],
      },
      { ...common, name: 'price', type: 'range', range: { from: 990.5, to: 29090 }, count: 660 },
      {
        ...common,
        name: 'section',
        type: 'section',
        items: [{ title: 'Обувь', value: 101, url: '/o/', checked: true }],
      },
    );
    expect(checkbox).toBeInstanceOf(CheckboxFilter);
    expect((checkbox as CheckboxFilter).selectedValues.size).toBe(0);
    // Item values become text whatever they were on the wire, so the number 12 compares as '12'.
    // The count 3.9 is cut to 3, and flags that were not sent are false.
    expect((checkbox as CheckboxFilter).items).toEqual([
      new CheckboxItem({
        title: '12',
        value: '12',
        checked: false,
        enabled: false,
        online: false,
        count: 3,
        colorCodes: [],
      }),
      new CheckboxItem({
        title: 'Чёрный',
        value: 'black',
        checked: false,
        enabled: false,
        online: false,
        count: 0,
        colorCodes: [0xff1c1c1c],
      }),
    ]);
    expect(range).toBeInstanceOf(RangeFilter);
    // Bounds are whole numbers: 990.5 is cut to 990. Receiving a range does not select it, hence
    // the false flag on the next check.
    expect((range as RangeFilter).range.equals(new Range(990, 29090))).toBe(true);
    expect((range as RangeFilter).hasSelectedRange).toBe(false);
    expect(sections).toBeInstanceOf(SectionFilter);
    // "checked" as sent by the server is kept on the item but does not enter the filter's selected
    // values, which start empty.
    expect((sections as SectionFilter).items[0]?.checked).toBe(true);
    expect((sections as SectionFilter).selectedValues.size).toBe(0);
  });

  // The name "stores" decides the item class here, since the type is the same "checkbox" as for
  // other filters. The colour code is sent to show that shop items do not take it over.
  it('reads the items of the "stores" filter as shops, even without an address or position', () => {
    const [stores] = filtersOf({
      ...common,
      name: 'stores',
      type: 'checkbox',
      items: [{ title: 'Интернет-магазин', value: 'online', online: true, codes: ['#000000'] }],
    });
    const item = (stores as CheckboxFilter).items[0];
    expect(item).toBeInstanceOf(CheckboxStoreItem);
    expect(item).toMatchObject({
      address: '',
      metro: '',
      lat: 0,
      lon: 0,
      colorCodes: [],
      distance: undefined,
    });
  });

  // A null list and an empty list mean different things and must stay apart: the first becomes
  // undefined, the second remains [].
  it('keeps an absent list of sub-sections absent at every depth', () => {
    const [filter] = filtersOf({
      ...common,
      name: 'section',
      type: 'section',
      items: [
        {
          title: 'Обувь',
          value: 101.7,
          url: '/o/',
          items: [
            { title: 'Кроссовки', value: 10101, url: '/o/k/', items: null },
            { title: 'Туфли', value: 10103, url: '/o/t/', items: [] },
          ],
        },
      ],
    });
    const top = (filter as SectionFilter).items[0]!;
    expect(top.value).toBe(101);
    expect(top.items?.[0]?.items).toBeUndefined();
    expect(top.items?.[1]?.items).toEqual([]);
    // toEqual treats an undefined property like a missing one, so this holds for a section built
    // without "items".
    expect(top.items?.[0]).toEqual(
      new FilterSection({ title: 'Кроссовки', value: 10101, checked: false, enabled: false, url: '/o/k/' }),
    );
  });

  it('maps sortings with their default and selected flags', () => {
    const [sorting] = getSortingFromApiModel(
      read({ data: { sorting: [{ title: 'По популярности', name: 'popular-asc', default: true }] } }),
    );
    // The wire key "default" is renamed to isDefault; "selected" was not sent and is false.
    expect(sorting).toMatchObject({
      title: 'По популярности',
      name: 'popular-asc',
      isDefault: true,
      selected: false,
    });
  });
});

describe('product envelopes', () => {
  // The counter may be missing at two levels, with no "data" or with no "amountPurchases" inside
  // it, and both must give the same zero counter.
  it.each([
    [{}, { total: 0, text: '' }],
    [{ data: {} }, { total: 0, text: '' }],
    [
      { data: { amountPurchases: { total: 37.9, text: 'Купили 37 раз' } } },
      { total: 37, text: 'Купили 37 раз' },
    ],
  ])('reads the purchases counter of %j', (body, counter) => {
    expect(amountPurchasesResponseDtoSchema.parse(body).data.amountPurchases).toEqual(counter);
  });

  // Neither "status" nor "error" is sent, so both come from defaults; the error is an empty model
  // and not undefined, which spares readers a check.
  it('reads the products-by-ids reply with its defaults', () => {
    const reply = exchangeIdsResponseModelSchema.parse({ data: { products: [{ id: 1, url: '/p/' }] } });
    expect(reply.status).toBe('');
    expect(reply.error).toMatchObject({ message: '', code: '', customData: null });
    expect(reply.data.products).toHaveLength(1);
  });
});
