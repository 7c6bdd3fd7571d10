import type { AxiosInstance } from 'axios';
import { isTransportError } from '@/core/network/server-errors';
import type { Basket, UpdateBasketItemAction } from '@/domain/models/basket';
import { BasketEnvelopeDto, cleanResponseJson } from './basket-dto';
import { toEntity } from './basket-mappers';

/** The whole basket of an answer's body. */
function readBasket(body: unknown): Basket {
  return toEntity(BasketEnvelopeDto.parse(cleanResponseJson(body)));
}

async function post(client: AxiosInstance, path: string, body: unknown): Promise<Basket> {
  return readBasket((await client.post<unknown>(path, body)).data);
}

/**
 * The basket's calls of the shop API. JSON bodies leave out the keys that hold undefined, so
 * only the values given are sent.
 */
export const basketCalls = {
  async readAll(client: AxiosInstance): Promise<Basket> {
    return readBasket((await client.get<unknown>('checkout/basket/')).data);
  },
  create: (client: AxiosInstance, id: string) =>
    post(client, 'checkout/basket/add/', { items: [{ id, quantity: 1 }] }),
  /** Each wire item has the id as a number and only the keys its action sets. */
  update: (client: AxiosInstance, actions: ReadonlyArray<UpdateBasketItemAction>) =>
    post(client, 'checkout/basket/update/', {
      items: actions.map(({ id, setQuantity, setDelay }) => ({ id, setQuantity, setDelay })),
    }),
  deleteMany: (client: AxiosInstance, ids: ReadonlyArray<string>) =>
    post(client, 'checkout/basket/remove/', { items: ids.map((id) => ({ id })) }),
  /**
   * A refused promo code comes back as an error status whose body is the whole basket (a
   * visitor's with the same empty bonus array): that basket is the answer. Any other failure (an
   * error envelope, no body) is thrown on as it is, so that its server message is shown.
   */
  async applyBonuses(client: AxiosInstance, promocode?: string, bonus?: number): Promise<Basket> {
    try {
      return await post(client, 'checkout/basket/', { promocode, bonus });
    } catch (error) {
      if (!isTransportError(error)) throw error;
      const refused = BasketEnvelopeDto.safeParse(cleanResponseJson(error.response?.data));
      if (!refused.success) throw error;
      return toEntity(refused.data);
    }
  },
};
