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

type Calls = typeof import('./basket-answers')['basketCalls'];

export class BasketRemoteDataSourceImpl implements BasketRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  readAll(): Promise<Basket> {
    return this.call('readAll');
  }

  create(id: string): Promise<Basket> {
    return this.call('create', id);
  }

  update(actions: ReadonlyArray<UpdateBasketItemAction>): Promise<Basket> {
    return this.call('update', actions);
  }

  delete(id: string): Promise<Basket> {
    return this.call('deleteMany', [id]);
  }

  deleteMany(ids: ReadonlyArray<string>): Promise<Basket> {
    return this.call('deleteMany', ids);
  }

  applyBonuses(promocode: string | undefined, bonus: number | undefined): Promise<Basket> {
    return this.call('applyBonuses', promocode, bonus);
  }

  /** The calls and their wire format load with the first of them. */
  private async call<K extends keyof Calls>(
    name: K,
    ...args: Parameters<Calls[K]> extends [AxiosInstance, ...infer A] ? A : never
  ): Promise<Basket> {
    const { basketCalls } = await import('./basket-answers');
    return (basketCalls[name] as (client: AxiosInstance, ...rest: unknown[]) => Promise<Basket>)(
      this.client,
      ...args,
    );
  }
}
