import type { AxiosInstance, AxiosResponse } from 'axios';
import { isTransportError } from '@/core/network/server-errors';
import type { Basket, UpdateBasketItemAction } from '@/domain/models/basket';
import { alongside } from '../wire-loading';

/** The basket's client of the shop API; every call answers with the whole basket. */
export interface BasketRemoteDataSource {
  readAll(): Promise<Basket>;
  /** Adds one unit of the size whose id is given as decimal text. */
  create(id: string): Promise<Basket>;
  /** Changes lines, one wire item per action, in the given order. */
  update(actions: ReadonlyArray<UpdateBasketItemAction>): Promise<Basket>;
  delete(id: string): Promise<Basket>;
  deleteMany(ids: ReadonlyArray<string>): Promise<Basket>;
  /** Applies a promo code and/or a bonus write-off; a refusal's basket body is the answer. */
  applyBonuses(promocode: string | undefined, bonus: number | undefined): Promise<Basket>;
}

const readingCode = () => Promise.all([import('./basket-dto'), import('./basket-mappers')]);

/** The update's wire item: the id as a number and only the keys the action sets. */
function updateItem(action: UpdateBasketItemAction): Record<string, unknown> {
  return {
    id: action.id,
    ...(action.setQuantity !== undefined && { setQuantity: action.setQuantity }),
    ...(action.setDelay !== undefined && { setDelay: action.setDelay }),
  };
}

export class BasketRemoteDataSourceImpl implements BasketRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  readAll(): Promise<Basket> {
    return this.answer(() => this.client.get<unknown>('checkout/basket/'));
  }

  create(id: string): Promise<Basket> {
    return this.answer(() =>
      this.client.post<unknown>('checkout/basket/add/', { items: [{ id, quantity: 1 }] }),
    );
  }

  update(actions: ReadonlyArray<UpdateBasketItemAction>): Promise<Basket> {
    return this.answer(() =>
      this.client.post<unknown>('checkout/basket/update/', { items: actions.map(updateItem) }),
    );
  }

  delete(id: string): Promise<Basket> {
    return this.deleteMany([id]);
  }

  deleteMany(ids: ReadonlyArray<string>): Promise<Basket> {
    return this.answer(() =>
      this.client.post<unknown>('checkout/basket/remove/', { items: ids.map((id) => ({ id })) }),
    );
  }

  async applyBonuses(promocode: string | undefined, bonus: number | undefined): Promise<Basket> {
    const loading = alongside(readingCode);
    const body = {
      ...(promocode !== undefined && { promocode }),
      ...(bonus !== undefined && { bonus }),
    };
    let answer: unknown;
    try {
      answer = (await this.client.post<unknown>('checkout/basket/', body)).data;
    } catch (error) {
      if (!isTransportError(error)) throw error;
      // A refused code comes back as an error status whose body is the whole basket (a visitor's
      // with the same empty bonus array). Any other refusal (an error envelope, no body) stays
      // the request error, so that its message is shown.
      const [{ BasketEnvelopeDto, cleanResponseJson }, { toEntity }] = await loading;
      const refused = BasketEnvelopeDto.safeParse(cleanResponseJson(error.response?.data));
      if (!refused.success) throw error;
      return toEntity(refused.data);
    }
    const [{ BasketEnvelopeDto, cleanResponseJson }, { toEntity }] = await loading;
    return toEntity(BasketEnvelopeDto.parse(cleanResponseJson(answer)));
  }

  private async answer(request: () => Promise<AxiosResponse<unknown>>): Promise<Basket> {
    const loading = alongside(readingCode);
    const response = await request();
    const [{ BasketEnvelopeDto, cleanResponseJson }, { toEntity }] = await loading;
    return toEntity(BasketEnvelopeDto.parse(cleanResponseJson(response.data)));
  }
}
