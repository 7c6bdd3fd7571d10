/*
 * Converts products between the domain model and the cache's transfer record, in both directions.
 * `toDto` flattens the colour and turns the domain parts into plain records, which the row
 * extension can then write as columns and JSON text; `toEntity` rebuilds the domain objects from
 * such a record. Both call themselves for related products, so the nesting has to be finite: a
 * product that reaches itself through `related` would never finish.
 */
import { productOf } from '@/data/remote-data-sources/catalog/catalog-mappers';
import { Badge } from '@/domain/models/badge';
import { Color } from '@/domain/models/color';
import type { Product } from '@/domain/models/product';
import { Size } from '@/domain/models/size';
import { SizesTableType } from '@/domain/models/sizes-table-type';
import type { BadgeDto, ProductDto, SizeDto } from '../dto/recommendation-dto';

const sizesTableTypes: ReadonlyArray<SizesTableType> = Object.values(SizesTableType);

/** The size-chart kind a stored name stands for; a name of no kind fails. */
function sizesTableTypeOf(name: string | null): SizesTableType | undefined {
  // Null is the stored form of "no size chart"; `toDto` writes it where the product has undefined,
  // so the absence survives a round trip.
  if (name === null) return undefined;
  const member = sizesTableTypes.find((type) => type === name);
  // The error is not caught here, so one unknown name fails the whole `toEntity` call, even when
  // it belongs to a nested related product.
  if (member === undefined) throw new Error(`Unknown sizes table type "${name}"`);
  return member;
}

const badgeOf = (dto: BadgeDto) => new Badge({ title: dto.title, color: dto.color, isNew: dto.isNew });
const sizeOf = (dto: SizeDto) => new Size({ ...dto });

export const ProductDtoToDomainExtension = {
  toEntity(dto: ProductDto): Product {
    // The record itself supplies the fields whose form is the same on both sides; the second
    // argument carries the parts that need converting first.
    return productOf(dto, {
      color: new Color({ title: dto.colorTitle, codes: dto.colorCodes }),
      badges: dto.badges.map(badgeOf),
      sizes: dto.sizes.map(sizeOf),
      related: dto.related.map((related) => ProductDtoToDomainExtension.toEntity(related)),
      sizesTableType: sizesTableTypeOf(dto.sizesTableType),
    });
  },
};

export const ProductToDtoExtension = {
  toDto(product: Product): ProductDto {
    // Lists are copied, so changing a list of the record leaves the product's own list alone. The
    // pictures inside them are the same `Image` objects, which the record's type takes as they
    // are.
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
