/*
 * Turns the schema-read answers of the search service into domain objects. SearchResponseMapper
 * and AutocompleteResponseEntityMapper are the entry points; they map nested lists through the
 * smaller mappers, and an autocomplete product maps its own categories and SKUs the same way. The
 * mappers hold no state and check nothing: defaults and JSON kinds are settled when the DTOs are
 * parsed, so parsing has to come first.
 */
import {
  Product as AutocompleteProduct,
  AutocompleteResponse,
  Brand,
  Category,
  Content,
  Sku,
  St,
  Tap,
} from '@/domain/models/diginetica/autocompletes';
import { Product as SearchProduct, SearchResponse } from '@/domain/models/diginetica/search';
import {
  type AutocompleteProductDto,
  type AutocompleteResponseDto,
  type CategoryDto,
  parseDecimal,
  type SearchProductDto,
  type SearchResponseDto,
  type SkuDto,
  type StDto,
  type TapDto,
} from '../models/diginetica-dto';

/** The only place where the search service's wire records meet their domain values. */

export const ProductMapper = {
  toEntity: (dto: SearchProductDto): SearchProduct =>
    new SearchProduct({ id: dto.id, groupId: dto.groupId, score: dto.score, ids: dto.ids }),
};

export const SearchResponseMapper = {
  // `toEntity` is an arrow function without `this`, so it can be handed to `map` unbound.
  toEntity: (dto: SearchResponseDto): SearchResponse =>
    new SearchResponse({
      query: dto.query,
      correction: dto.correction,
      totalHits: dto.totalHits,
      zeroQueries: dto.zeroQueries,
      products: dto.products.map(ProductMapper.toEntity),
    }),
};

export const StEntityMapper = {
  toEntity: (dto: StDto): St => new St({ st: dto.st, amount: dto.amount }),
};

export const TapEntityMapper = {
  toEntity: (dto: TapDto): Tap => new Tap({ tap: dto.tap, relatedSearch: dto.relatedSearch }),
};

export const CategoryEntityMapper = {
  toEntity: (dto: CategoryDto): Category =>
    new Category({
      id: dto.id,
      name: dto.name,
      direct: dto.direct,
      linkUrl: dto.link_url,
      imageUrl: dto.image_url,
    }),
};

/**
 * Prices arrive as texts: "10.50" becomes 10.5, while a missing price, read as "", becomes 0, so 0
 * also stands for "no old price".
 */
export const SkuEntityMapper = {
  toEntity: (dto: SkuDto): Sku =>
    new Sku({
      id: dto.id,
      available: dto.available,
      name: dto.name,
      price: parseDecimal(dto.price),
      oldPrice: parseDecimal(dto.oldPrice),
      attributes: new Map(Object.entries(dto.attributes)),
      linkUrl: dto.link_url,
      imageUrl: dto.image_url,
    }),
};

/**
 * Unlike the prices, `score` needs no parsing here: its schema has already made it a number.
 * Attribute values are lists of texts, where a SKU has one text per attribute.
 */
export const ProductEntityMapper = {
  toEntity: (dto: AutocompleteProductDto): AutocompleteProduct =>
    new AutocompleteProduct({
      id: dto.id,
      groupId: dto.groupId,
      available: dto.available,
      name: dto.name,
      brand: dto.brand,
      price: parseDecimal(dto.price),
      oldPrice: parseDecimal(dto.oldPrice),
      score: dto.score,
      categories: dto.categories.map(CategoryEntityMapper.toEntity),
      attributes: new Map(Object.entries(dto.attributes)),
      skuChoiceAttributes: dto.skuChoiceAttributes,
      skus: dto.skus.map(SkuEntityMapper.toEntity),
      ids: dto.ids,
      linkUrl: dto.link_url,
      imageUrl: dto.image_url,
    }),
};

/**
 * Brands and contents give one empty object per record, so three brand records become three equal
 * `Brand` objects.
 */
export const AutocompleteResponseEntityMapper = {
  toEntity: (dto: AutocompleteResponseDto): AutocompleteResponse =>
    new AutocompleteResponse({
      query: dto.query,
      correction: dto.correction,
      sts: dto.sts.map(StEntityMapper.toEntity),
      taps: dto.taps.map(TapEntityMapper.toEntity),
      products: dto.products.map(ProductEntityMapper.toEntity),
      categories: dto.categories.map(CategoryEntityMapper.toEntity),
      brands: dto.brands.map(() => new Brand()),
      contents: dto.contents.map(() => new Content()),
    }),
};
