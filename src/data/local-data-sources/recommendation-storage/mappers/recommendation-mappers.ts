import { SectionDtoToDomainExtension } from '@/data/remote-data-sources/catalog/catalog-mappers';
import { Badge } from '@/domain/models/badge';
import { Color } from '@/domain/models/color';
import { Product } from '@/domain/models/product';
import { Property } from '@/domain/models/property';
import { Size } from '@/domain/models/size';
import { SizesTableType } from '@/domain/models/sizes-table-type';
import type { BadgeDto, ProductDto, PropertyDto, SizeDto } from '../dto/recommendation-dto';

const sizesTableTypes: ReadonlyArray<SizesTableType> = Object.values(SizesTableType);

/** The size-chart kind a stored name stands for; a name of no kind fails. */
function sizesTableTypeOf(name: string | null): SizesTableType | undefined {
  if (name === null) return undefined;
  const member = sizesTableTypes.find((type) => type === name);
  if (member === undefined) throw new Error(`Unknown sizes table type "${name}"`);
  return member;
}

const badgeOf = (dto: BadgeDto) => new Badge({ title: dto.title, color: dto.color, isNew: dto.isNew });
const propertyOf = (dto: PropertyDto) => new Property({ title: dto.title, value: dto.value });
const sizeOf = (dto: SizeDto) => new Size({ ...dto });

export const ProductDtoToDomainExtension = {
  toEntity(dto: ProductDto): Product {
    return new Product({
      id: dto.id,
      url: dto.url,
      color: new Color({ title: dto.colorTitle, codes: dto.colorCodes }),
      article: dto.article,
      title: dto.title,
      subtitle: dto.subtitle,
      sku: dto.sku,
      section: SectionDtoToDomainExtension.toEntity(dto.section),
      description: dto.description,
      badges: dto.badges.map(badgeOf),
      thumbnail: dto.thumbnail,
      thumbnails: dto.thumbnails,
      images: dto.images,
      largeImages: dto.largeImages,
      basePrice: dto.basePrice,
      basePriceFormatted: dto.basePriceFormatted,
      price: dto.price,
      priceFormatted: dto.priceFormatted,
      discountPercent: dto.discountPercent,
      pointWillEarn: dto.pointWillEarn,
      sizes: dto.sizes.map(sizeOf),
      properties: dto.properties.map(propertyOf),
      related: dto.related.map((related) => ProductDtoToDomainExtension.toEntity(related)),
      sizesTableType: sizesTableTypeOf(dto.sizesTableType),
      brand: dto.brand,
      video: dto.video,
    });
  },
};

export const ProductToDtoExtension = {
  toDto(product: Product): ProductDto {
    return {
      id: product.id,
      url: product.url,
      colorTitle: product.color.title,
      colorCodes: [...product.color.codes],
      article: product.article,
      title: product.title,
      subtitle: product.subtitle,
      sku: product.sku,
      section: { id: product.section.id, title: product.section.title, url: product.section.url },
      description: product.description,
      badges: product.badges.map((badge) => ({ title: badge.title, color: badge.color, isNew: badge.isNew })),
      thumbnail: product.thumbnail,
      thumbnails: [...product.thumbnails],
      images: [...product.images],
      largeImages: [...product.largeImages],
      basePrice: product.basePrice,
      basePriceFormatted: product.basePriceFormatted,
      price: product.price,
      priceFormatted: product.priceFormatted,
      discountPercent: product.discountPercent,
      pointWillEarn: product.pointWillEarn,
      sizes: product.sizes.map((size) => ({
        id: size.id,
        title: size.title,
        sku: size.sku,
        skuId: size.skuId,
        available: size.available,
        availableOnline: size.availableOnline,
        availableOffline: size.availableOffline,
      })),
      properties: product.properties.map((property) => ({
        title: property.title,
        value: [...property.value],
      })),
      related: product.related.map((related) => ProductToDtoExtension.toDto(related)),
      sizesTableType: product.sizesTableType ?? null,
      brand: product.brand,
      video: product.video,
    };
  },
};
