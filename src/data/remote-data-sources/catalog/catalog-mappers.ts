import { parseHexColor } from '@/core/formatters/color-formatters';
import { Badge } from '@/domain/models/badge';
import { Pager } from '@/domain/models/catalog/pager';
import { Color } from '@/domain/models/color';
import { CheckboxItem, CheckboxStoreItem } from '@/domain/models/filters/checkbox-item';
import { CheckboxFilter, type Filter, RangeFilter, SectionFilter } from '@/domain/models/filters/filter';
import { Range } from '@/domain/models/filters/range';
import { Section as FilterSection } from '@/domain/models/filters/section';
import { Product, type ProductFields } from '@/domain/models/product';
import { Property } from '@/domain/models/property';
import { Section } from '@/domain/models/section';
import { Size } from '@/domain/models/size';
import { SizesTableType } from '@/domain/models/sizes-table-type';
import { Sorting } from '@/domain/models/sorting/sorting';
import type { SectionDto } from '../common/wire';
import type {
  BadgeDto,
  CheckboxFilterDto,
  CheckboxItemDto,
  ColorDto,
  FilterDto,
  FilterSectionDto,
  FiltersResponseDto,
  PagerDto,
  ProductDto,
  ProductRecord,
  ProductResponseDataDto,
  PropertyDto,
  RangeFilterDto,
  SectionFilterDto,
  SizeDto,
} from './catalog-dto';

/** The only place where the catalog's wire names meet the domain's. */

/** The filter name whose items are shops. */
const STORES_FILTER = 'stores';

/** Calls the callback of the filter's own kind. */
export function mapFilter<T>(
  filter: FilterDto,
  callbacks: {
    checkbox: (filter: CheckboxFilterDto) => T;
    range: (filter: RangeFilterDto) => T;
    section: (filter: SectionFilterDto) => T;
  },
): T {
  switch (filter.type) {
    case 'checkbox':
      return callbacks.checkbox(filter);
    case 'range':
      return callbacks.range(filter);
    case 'section':
      return callbacks.section(filter);
  }
}

/** The text form of a JSON value as the server sent it: numbers in decimal, texts unchanged. */
function jsonValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export const PagerConvertExtesion = {
  toDomain: (dto: PagerDto): Pager => new Pager(dto),
};

export const ColorConvertExtension = {
  toDomain: (dto: ColorDto): Color => new Color({ title: dto.title, codes: dto.codes.map(parseHexColor) }),
};

export const BadgeConvertExtension = {
  toDomain: (dto: BadgeDto): Badge =>
    new Badge({ title: dto.title, color: parseHexColor(dto.color), isNew: dto.is_new }),
};

/** Sizes. */
export const TagConvertExtension = {
  toDomain: (dto: SizeDto): Size =>
    new Size({
      id: dto.id,
      title: dto.title,
      sku: dto.sku,
      skuId: dto.sku_id,
      available: dto.available,
      availableOnline: dto.available_online,
      availableOffline: dto.available_offline,
    }),
};

export const PropertyConvertExtension = {
  toDomain: (dto: PropertyDto): Property => new Property({ title: dto.title, value: dto.value }),
};

/** The product-section mapper that the catalog shares with the recommendation cache. */
export const SectionDtoToDomainExtension = {
  toEntity: (dto: SectionDto): Section => new Section({ id: dto.id, title: dto.title, url: dto.url }),
};

/** What a product record holds in a form of its own, mapped by whoever reads that form. */
export type ProductRecordParts = Pick<
  ProductFields,
  'color' | 'badges' | 'sizes' | 'related' | 'sizesTableType'
>;

/**
 * The domain product of a record: the shop's product here, a stored one in the recommendation
 * cache. What every form keeps alike is mapped here; `parts`, the rest, are given mapped.
 */
export function productOf(record: ProductRecord, parts: ProductRecordParts): Product {
  return new Product({
    id: record.id,
    url: record.url,
    color: parts.color,
    article: record.article,
    title: record.title,
    subtitle: record.subtitle,
    sku: record.sku,
    section: SectionDtoToDomainExtension.toEntity(record.section),
    description: record.description,
    badges: parts.badges,
    thumbnail: record.thumbnail,
    thumbnails: record.thumbnails,
    images: record.images,
    largeImages: record.largeImages,
    basePrice: record.basePrice,
    basePriceFormatted: record.basePriceFormatted,
    price: record.price,
    priceFormatted: record.priceFormatted,
    discountPercent: record.discountPercent,
    pointWillEarn: record.pointWillEarn,
    sizes: parts.sizes,
    properties: record.properties.map(PropertyConvertExtension.toDomain),
    related: parts.related,
    sizesTableType: parts.sizesTableType,
    brand: record.brand,
    video: record.video,
  });
}

export const ProductEntity = {
  /** Related products are mapped without a size-chart kind, so they never carry one. */
  toEntity(dto: ProductDto, sizesTableType?: SizesTableType): Product {
    return productOf(dto, {
      color: ColorConvertExtension.toDomain(dto.color),
      badges: dto.badges.map(BadgeConvertExtension.toDomain),
      sizes: dto.sizes.map(TagConvertExtension.toDomain),
      related: dto.related.map((related) => ProductEntity.toEntity(related)),
      sizesTableType,
    });
  },
};

/** Filter sections, to any depth; an absent sub-list stays absent. */
export const SectionExtesion = {
  toDomain: (dto: FilterSectionDto): FilterSection =>
    new FilterSection({
      title: dto.title,
      value: dto.value,
      checked: dto.checked,
      enabled: dto.enabled,
      url: dto.url,
      items: dto.items?.map(SectionExtesion.toDomain),
    }),
};

function checkboxItem(dto: CheckboxItemDto, isStore: boolean): CheckboxItem {
  const common = {
    title: dto.title,
    value: jsonValueText(dto.value),
    checked: dto.checked,
    enabled: dto.enabled,
    online: dto.online,
    count: dto.count,
  };
  if (isStore) {
    return new CheckboxStoreItem({
      ...common,
      address: dto.address,
      metro: dto.metro,
      lat: dto.lat,
      lon: dto.lon,
    });
  }
  return new CheckboxItem({ ...common, colorCodes: dto.codes.map(parseHexColor) });
}

/** The listing's filters in server order, with nothing selected. */
export function getFiltersFromApiModel(response: {
  data: Pick<FiltersResponseDto['data'], 'filters'>;
}): Filter[] {
  return response.data.filters.map((filter) =>
    mapFilter<Filter>(filter, {
      checkbox: (dto) =>
        new CheckboxFilter({
          title: dto.title,
          name: dto.name,
          expanded: dto.expanded,
          placeholder: dto.placeholder,
          selectedValues: [],
          items: dto.items.map((item) => checkboxItem(item, dto.name === STORES_FILTER)),
        }),
      section: (dto) =>
        new SectionFilter({
          title: dto.title,
          name: dto.name,
          expanded: dto.expanded,
          placeholder: dto.placeholder,
          selectedValues: [],
          items: dto.items.map(SectionExtesion.toDomain),
        }),
      range: (dto) =>
        new RangeFilter({
          title: dto.title,
          name: dto.name,
          expanded: dto.expanded,
          placeholder: dto.placeholder,
          range: new Range(dto.range.from, dto.range.to),
          selectedRange: Range.none,
          count: dto.count,
        }),
    }),
  );
}

export function getSortingFromApiModel(response: {
  data: Pick<FiltersResponseDto['data'], 'sorting'>;
}): Sorting[] {
  return response.data.sorting.map(
    (dto) =>
      new Sorting({ title: dto.title, name: dto.name, isDefault: dto.default, selected: dto.selected }),
  );
}

const SHOE_CHART_BREADCRUMBS = new Set(['Мужчинам', 'Женщинам', 'Детям']);

export const ProductSizesTableType = {
  /** Shoes when a breadcrumb names one of the client groups; absent otherwise. */
  sizesTableType: (data: ProductResponseDataDto): SizesTableType | undefined =>
    data.breadcrumbs.some((crumb) => SHOE_CHART_BREADCRUMBS.has(crumb.title))
      ? SizesTableType.shoes
      : undefined,
};
