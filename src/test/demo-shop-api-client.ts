// For tests: demo-shop in-process on a free port, and an API client with the app's base options.
import type { AxiosInstance } from 'axios';
import { createApiClient, shopApiBaseOptions } from '@/core/network/prepare-dio';
import { buildDemoShop, type DemoShop } from '../../demo-shop/src/server';
import { testPackageInfo } from './node-app-platform';

/** Starts demo-shop; close it with `shop.app.close()`. The client says who it is, as the app's does. */
export async function startDemoShop(): Promise<{ shop: DemoShop; client: AxiosInstance }> {
  const shop = await buildDemoShop();
  await shop.app.listen({ port: 0, host: '127.0.0.1' });
  const address = shop.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const client = createApiClient(shopApiBaseOptions(`http://127.0.0.1:${port}/`));
  Object.assign(client.defaults.headers.common, {
    'X-Client-Type': 'mobile',
    'X-Client-ID': testPackageInfo.packageName,
    'X-Client-Version': testPackageInfo.version,
    'X-Client-OS': 'android',
  });
  return { shop, client };
}
