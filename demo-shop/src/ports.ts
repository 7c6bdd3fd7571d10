/** The environment as demo-shop and the tools around it read it. */
export type PortSettings = Readonly<Record<string, string | undefined>>;

/** A port setting; an unset or empty one takes the fallback. */
function portOf(value: string | undefined, fallback: number): number {
  return value ? Number(value) : fallback;
}

/**
 * Every port demo-shop opens: the shop's own (`DEMO_SHOP_PORT`, 8787 by default), the realm's
 * client-certificate listener right after it (`DEMO_SHOP_TLS_PORT`) and the search service's
 * after that (`DEMO_SEARCH_PORT`). The last two follow the first unless they are set, so that a
 * second instance started on other ports takes none of the first one's.
 */
export function demoShopPorts(env: PortSettings = process.env): {
  shop: number;
  tls: number;
  search: number;
} {
  const shop = portOf(env.DEMO_SHOP_PORT, 8787);
  return {
    shop,
    tls: portOf(env.DEMO_SHOP_TLS_PORT, shop + 1),
    search: portOf(env.DEMO_SEARCH_PORT, shop + 2),
  };
}
