import type { AxiosInstance } from 'axios';
import type { Basket, UpdateBasketItemAction } from '@/domain/models/basket';

/** The basket's client of the shop API; every call answers with the whole basket. */
export interface BasketRemoteDataSource {
  readAll(): Promise<Basket>;
  /** Adds one unit of the size whose id is given as decimal text. */
  create(id: string): Promise<Basket>;
  /** Changes lines, one wire item per action, in the given order. */
  update(actions: ReadonlyArray<UpdateBasketItemAction>): Promise<Basket>;
  delete(id: string): Promise<Basket>;
  deleteMany(ids: ReadonlyArray<string>): Promise<Basket>;
  /** Applies a promo code and/or a bonus write-off; a refused code's basket body is the answer. */
  applyBonuses(promocode: string | undefined, bonus: number | undefined): Promise<Basket>;
}

/** The calls and their wire format load with the first of them. */
const calls = async () => (await import('./basket-answers')).basketCalls;

export class BasketRemoteDataSourceImpl implements BasketRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async readAll(): Promise<Basket> {
    return (await calls()).readAll(this.client);
  }

  async create(id: string): Promise<Basket> {
    return (await calls()).create(this.client, id);
  }

  async update(actions: ReadonlyArray<UpdateBasketItemAction>): Promise<Basket> {
    return (await calls()).update(this.client, actions);
  }

  delete(id: string): Promise<Basket> {
    return this.deleteMany([id]);
  }

  async deleteMany(ids: ReadonlyArray<string>): Promise<Basket> {
    return (await calls()).deleteMany(this.client, ids);
  }

  async applyBonuses(promocode: string | undefined, bonus: number | undefined): Promise<Basket> {
    return (await calls()).applyBonuses(this.client, promocode, bonus);
  }
}
