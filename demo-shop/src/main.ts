import { buildDemoShop } from './server';

const port = Number(process.env.DEMO_SHOP_PORT ?? 8787);
const host = process.env.DEMO_SHOP_HOST ?? '127.0.0.1';

const shop = await buildDemoShop();
await shop.app.listen({ port, host });
console.log(`demo-shop listening on http://${host}:${port}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void shop.app.close().then(() => process.exit(0));
  });
}
