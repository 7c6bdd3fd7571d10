/*
 * Turns a decoded favourites item into the domain Product, filling what the list does not carry,
 * such as description, badges and thumbnail, with empty values.
 */
import { parseHexColor } from '@/core/formatters/color-formatters';
import { Color } from '@/domain/models/color';
import { Image } from '@/domain/models/image';
import { Product } from '@/domain/models/product';
import { Section } from '@/domain/models/section';
import { Size } from '@/domain/models/size';
import { toImage } from '../common/wire';
import type { FavoritesItem } from './favorites-dto';

export function toProduct(item: FavoritesItem): Product {
  // This one array becomes both images and largeImages of the product, so a change made to it in
  // place would show in both.
  const images = item.images.map((image) => new Image(toImage(image)));
  // A size counts as online when it can be delivered or picked up, and as offline by its plain
  // "available" flag. With available false and delivery true it is therefore online but not
  // offline.
  return new Product({
    id: item.id,
    url: item.url,
    color: new Color({ title: item.color.title, codes: item.color.codes.map(parseHexColor) }),
    article: item.article,
    title: item.title,
    subtitle: item.subtitle,
    sku: item.sku,
    section: new Section(item.section),
    description: '',
    badges: [],
    thumbnail: Image.empty,
    thumbnails: [],
    images,
    largeImages: images,
    basePrice: item.basePrice,
    basePriceFormatted: item.basePriceFormatted,
    price: item.price,
    priceFormatted: item.priceFormatted,
    discountPercent: item.discountPercent,
    pointWillEarn: item.pointWillEarn,
    sizes: item.sizes.map(
      (size) =>
        new Size({
          id: size.id,
          title: size.title,
          sku: '',
          skuId: size.sku_id,
          available: size.available,
          availableOnline: size.availableForDelivery || size.availableForPickup,
          availableOffline: size.available,
        }),
    ),
    properties: [],
    related: [],
    brand: item.brand,
    video: '',
  });
}
