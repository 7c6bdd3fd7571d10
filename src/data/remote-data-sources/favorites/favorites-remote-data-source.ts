import { type AxiosInstance, isAxiosError } from 'axios';
import { parseHexColor } from '@/core/formatters/color-formatters';
import { Pager } from '@/domain/models/catalog/pager';
import { Color } from '@/domain/models/color';
import { Image } from '@/domain/models/image';
import { Product } from '@/domain/models/product';
import { Section } from '@/domain/models/section';
import { Size } from '@/domain/models/size';
import { toImage } from '../common/wire';
import { type FavoritesItem, FavoritesModel } from './favorites-dto';

export interface FavoritesPage {
  readonly pager: Pager;
  readonly products: Product[];
}

export function toProduct(item: FavoritesItem): Product {
  const images = item.images.map((image) => new Image(toImage(image)));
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

/** The client of the shopper's favourites list on the shop's server. */
export class FavoritesRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getPage(page = 1): Promise<FavoritesPage> {
    const response = await this.client.get<unknown>('favourite/list/', { params: { page } });
    const model = FavoritesModel.parse(response.data);
    const { pager } = model.data;
    return {
      pager: new Pager(pager),
      products: model.data.items.map(toProduct),
    };
  }

  addProduct(product: Product): Promise<boolean> {
    return this.send('favourite/add/', product.id);
  }

  removeProduct(product: Product): Promise<boolean> {
    return this.send('favourite/delete/', product.id);
  }

  async clean(): Promise<boolean> {
    try {
      await this.client.get('favourite/clear/');
      return true;
    } catch {
      return false;
    }
  }

  private async send(path: string, id: number): Promise<boolean> {
    try {
      await this.client.post(path, { id });
      return true;
    } catch (error) {
      if (isAxiosError(error)) return false;
      throw error;
    }
  }
}
