// For tests only: demo-shop on a free port with an API client that says who it is.
import axios, { type AxiosInstance } from 'axios';
import { buildDemoShop, type DemoShop } from '../../../../../demo-shop/src/server';

/** Starts demo-shop in-process; close it with `shop.app.close()`. */
export async function startDemoShop(): Promise<{ shop: DemoShop; client: AxiosInstance }> {
  const shop = await buildDemoShop();
  await shop.app.listen({ port: 0, host: '127.0.0.1' });
  const address = shop.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const client = axios.create({
    baseURL: `http://127.0.0.1:${port}/api/v1/`,
    headers: {
      'X-Client-Type': 'mobile',
      'X-Client-ID': 'ru.velmor.shop',
      'X-Client-Version': '1.0.0',
      'X-Client-OS': 'android',
    },
  });
  return { shop, client };
}
