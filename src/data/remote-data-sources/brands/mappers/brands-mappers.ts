/*
 * Converts a decoded brands answer into domain objects, from the envelope inwards.
 * BrandsResponseMappers hands the data and the errors to the mappers for those parts, down to the
 * logo pictures. Defaults were filled in during decoding, so nothing here tests for missing
 * values.
 */
import {
  Brand,
  BrandErrors,
  BrandImage,
  Brands,
  BrandsResponse,
  TopBrand,
} from '@/domain/models/brands/brands';
import type {
  BrandDto,
  BrandImageDto,
  BrandsData,
  BrandsErrorDto,
  BrandsResponseDto,
  TopBrandDto,
} from '../models/brands-dto';

/** The only place where the brands' wire records meet their domain values. */

export const BrandMappers = {
  toEntity: (dto: BrandDto): Brand =>
    new Brand({ id: dto.id, title: dto.title, url: dto.url, filterUrl: dto.filterUrl }),
};

/**
 * Undoes the renaming done by the schema: small returns to src and big to src2x.
 */
export const BrandImageMappers = {
  toEntity: (dto: BrandImageDto): BrandImage =>
    new BrandImage({ src: dto.small, srcset: dto.srcSet, src2x: dto.big }),
};

export const TopBrandMappers = {
  toEntity: (dto: TopBrandDto): TopBrand =>
    new TopBrand({
      id: dto.id,
      title: dto.title,
      url: dto.url,
      filterUrl: dto.filterUrl,
      image: BrandImageMappers.toEntity(dto.image),
      svg: dto.svg,
    }),
};

/**
 * The list form carries no brands, so it shares the Brands.empty value instead of building one.
 */
export const BrandsMappers = {
  toEntity: (dto: BrandsData): Brands =>
    dto.runtimeType === 'map'
      ? new Brands({ list: dto.list.map(BrandMappers.toEntity), top: dto.top.map(TopBrandMappers.toEntity) })
      : Brands.empty,
};

export const BrandsErrorMappers = {
  toEntity: (dto: BrandsErrorDto): BrandErrors => new BrandErrors({ message: dto.message, code: dto.code }),
};

/**
 * Errors are carried beside the data and not thrown; the caller decides whether they matter.
 */
export const BrandsResponseMappers = {
  toEntity: (dto: BrandsResponseDto): BrandsResponse =>
    new BrandsResponse({
      data: BrandsMappers.toEntity(dto.data),
      errors: dto.errors.map(BrandsErrorMappers.toEntity),
    }),
};
