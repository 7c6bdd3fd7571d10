import { type AxiosInstance, isAxiosError } from 'axios';
import { Pager, type Product } from '@/core/di/stand-ins/product';
import { parseHexColor } from '@/core/formatters/color-formatters';
import { toImage } from '../common/wire';
import { type FavoritesItem, FavoritesModel } from './favorites-dto';

export interface FavoritesPage {
  readonly pager: Pager;
  readonly products: Product[];
}

export function toProduct(item: FavoritesItem): Product {
  const images = item.images.map(toImage);
  return {
    id: item.id,
    url: item.url,
    color: { title: item.color.title, codes: item.color.codes.map(parseHexColor) },
    article: item.article,
    title: item.title,
    subtitle: item.subtitle,
    sku: item.sku,
    section: item.section,
    description: '',
    badges: [],
    thumbnail: {},
    thumbnails: [],
    images,
    largeImages: images,
    basePrice: item.basePrice,
    basePriceFormatted: item.basePriceFormatted,
    price: item.price,
    priceFormatted: item.priceFormatted,
    discountPercent: item.discountPercent,
    pointWillEarn: item.pointWillEarn,
    sizes: item.sizes.map((size) => ({
      id: size.id,
      title: size.title,
      sku: '',
      skuId: size.sku_id,
      available: size.available,
      availableOnline: size.availableForDelivery || size.availableForPickup,
      availableOffline: size.available,
    })),
    properties: [],
    related: [],
    brand: item.brand,
    video: '',
  };
}

/** The client of the shopper's favourites list on the shop's server. */
export class FavoritesRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getPage(page = 1): Promise<FavoritesPage> {
    const response = await this.client.get<unknown>('favourite/list/', { params: { page } });
    const model = FavoritesModel.parse(response.data);
    const { pager } = model.data;
    return {
      pager: new Pager(pager.page, pager.totalPages, pager.count, pager.totalCount),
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
