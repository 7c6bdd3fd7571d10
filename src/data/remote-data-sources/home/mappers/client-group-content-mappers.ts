/*
 * Turns a parsed home answer into the domain content of one client group. `fromApiModel` is the
 * entry: it sends each banner, product and brand through its own converter and keeps the server's
 * order. The schema has already filled the defaults, so most fields are plain copies. Two checks
 * are left to this stage, the colour codes and the banner titles, and a throw from either ends the
 * whole mapping, so partial content never comes out.
 */
import { Color } from '@/domain/models/color';
import { ClientGroupContent, TopBanner } from '@/domain/models/home/client-group-content';
import { Image } from '@/domain/models/image';
import { Product } from '@/domain/models/product';
import { Size } from '@/domain/models/size';
import { BadgeConvertExtension, SectionDtoToDomainExtension } from '../../catalog/catalog-mappers';
import { BrandConvertExtension } from '../../menu/menu-mappers';
import type { HomeProductDto, HomeScreenResponse, HomeTopBannerDto } from '../models/home-screen-dto';

/**
 * Anchored at both ends because `Number.parseInt` stops quietly at the first bad character: "12zz"
 * would read as 0x12. The "+" also refuses a code with no digits, which would otherwise give NaN.
 */
const hexNumber = /^[0-9a-fA-F]+$/;

export const ColorExtension = {
  /**
   * A product colour: each code without its "#" read as base 16, with no alpha byte added
   * (FF0000 gives 0xFF0000). A code that is not base 16 fails the whole read.
   */
  fromApiColor: (color: { title: string; codes: ReadonlyArray<string> }): Color =>
    new Color({
      title: color.title,
      codes: color.codes.map((code) => {
        const digits = code.replaceAll('#', '');
        if (!hexNumber.test(digits)) throw new TypeError(`Not a colour code: ${code}`);
        return Number.parseInt(digits, 16);
      }),
    }),
};

/**
 * The schema leaves the title as unknown, so its type is settled here. A missing or null title
 * becomes an empty text, while a value such as 5 throws.
 */
function bannerToDomain(banner: HomeTopBannerDto): TopBanner {
  if (typeof banner.title !== 'string' && banner.title !== undefined && banner.title !== null) {
    throw new TypeError('A banner title must be a text');
  }
  return new TopBanner({ title: banner.title ?? '', image: banner.image, url: banner.url });
}

/**
 * Fields the home record does not carry, such as `description`, `thumbnails`, `properties` and
 * `video`, get fixed empty values, and `pointWillEarn` is 0. They say nothing about the real
 * product.
 */
function productToDomain(dto: HomeProductDto): Product {
  return new Product({
    id: dto.id,
    url: dto.url,
    color: ColorExtension.fromApiColor(dto.color),
    article: dto.article,
    title: dto.title,
    subtitle: dto.subtitle,
    sku: dto.sku,
    section: SectionDtoToDomainExtension.toEntity(dto.section),
    description: '',
    badges: dto.badges.map(BadgeConvertExtension.toDomain),
    thumbnail: Image.empty,
    thumbnails: [],
    images: dto.images,
    largeImages: [],
    basePrice: dto.basePrice,
    basePriceFormatted: dto.basePriceFormatted,
    price: dto.price,
    priceFormatted: dto.priceFormatted,
    discountPercent: dto.discountPercent,
    pointWillEarn: 0,
    sizes: dto.sizes.map(
      (size) =>
        new Size({
          id: size.id,
          title: size.title,
          sku: size.sku,
          skuId: size.sku_id,
          available: size.available,
          availableOnline: size.available_online,
          availableOffline: size.available_offline,
        }),
    ),
    properties: [],
    related: [],
    brand: dto.brand,
    video: '',
  });
}

/**
 * Blocks missing from the answer have become empty lists by now, so there are no null checks: `{
 * data: {} }` gives three empty lists.
 */
export const ClientGroupContentExtension = {
  /** The mobile banners (the desktop ones are not shown), the personal picks and the brands. */
  fromApiModel: ({ data }: HomeScreenResponse): ClientGroupContent =>
    new ClientGroupContent({
      banners: data.topBanners.items.mobile.map(bannerToDomain),
      products: data.personalCompilation.items.map(productToDomain),
      brands: data.popularBrands.items.map(BrandConvertExtension.toDomain),
    }),
};
