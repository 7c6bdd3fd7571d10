import { formatPrice } from '@/core/formatters/price-formatter';
import type { Checkout } from '@/domain/models/checkout/checkout';
import { CheckoutDelivery, type CheckoutDeliveryGroup } from '@/domain/models/checkout/checkout-delivery';
import type { DeliveryType } from '@/domain/models/checkout/delivery-types';

/*
 * The delivery-way codes of the checkout and what the screens draw for each. Codes are matched
 * literally; a code that no table names is legal and takes each table's fallback.
 */

/** The domain delivery type a code stands for. */
const typeMap: Readonly<Record<string, DeliveryType>> = {
  'velmor:pickup': 'pickup',
  'velmor:cdek.pickup': 'pickup',
  'velmor:cdek.courier': 'courier',
  'velmor:fivepost.pickup': 'pickup',
};

const notAllowedDeliveryMessageMap: Readonly<Record<string, string>> = {
  'velmor:pickup': 'Эти товары не получится забрать в магазине',
  'velmor:cdek.pickup': 'Эти товары не получится доставить в пункт выдачи',
  'velmor:cdek.courier': 'Эти товары не получится доставить курьерской службой',
  'velmor:fivepost.pickup': 'Эти товары не получится доставить в пункт выдачи',
};

const notAllowedByType: Readonly<Record<DeliveryType, { message: string; title: string }>> = {
  courier: {
    message: 'Эти товары не получится доставить курьерской службой',
    title: 'Недоступно для доставки',
  },
  post: { message: 'Эти товары не получится доставить почтой', title: 'Недоступно для отправки почтой' },
  pvz: { message: 'Эти товары не получится доставить в пункт выдачи', title: 'Недоступно для доставки' },
  pickup: { message: 'Эти товары не получится забрать в магазине', title: 'Недоступно для самовывоза' },
};

/** The first delivery group marked selected, if any. */
export function selectedDeliveryGroup(checkout: Checkout): CheckoutDeliveryGroup | undefined {
  return checkout.deliveryGroups.find((group) => group.selected);
}

/** What the checkout's selected delivery way is and says about the lines it cannot take. */
export const CheckoutDeliveryTypeExtension = {
  /** The code of the first way marked selected; the empty way's "" when none is. */
  deliveryCode(checkout: Checkout): string {
    return (checkout.deliveries.find((delivery) => delivery.selected) ?? CheckoutDelivery.empty).code;
  },

  /**
   * The domain type of the selected way's code. A code the table does not name takes the type
   * of the selected delivery group, so a courier or post way of another partner is not taken
   * for a pick-up; only without a selected group is it a pick-up.
   */
  deliveryType(checkout: Checkout): DeliveryType {
    const code = CheckoutDeliveryTypeExtension.deliveryCode(checkout);
    return typeMap[code] ?? selectedDeliveryGroup(checkout)?.type ?? 'pickup';
  },

  notAllowedDeliveryMessage(checkout: Checkout): string {
    const code = CheckoutDeliveryTypeExtension.deliveryCode(checkout);
    return (
      notAllowedDeliveryMessageMap[code] ??
      notAllowedByType[CheckoutDeliveryTypeExtension.deliveryType(checkout)].message
    );
  },

  notAllowedDeliveryTitle(checkout: Checkout): string {
    return notAllowedByType[CheckoutDeliveryTypeExtension.deliveryType(checkout)].title;
  },
} as const;

/** The tile kind of a delivery way, which picks its icon; distinct from the domain type. */
export type DeliveryTileKind =
  | 'deliveryServicePlus'
  | 'deliveryServiceEconomy'
  | 'pickupPlus'
  | 'pickupEconomy'
  | 'postEconomy'
  | 'pickup';

const tileKinds: ReadonlyArray<readonly [code: string, kind: DeliveryTileKind]> = [
  ['velmor:lamoda.delivery_service_plus', 'deliveryServicePlus'],
  ['velmor:lamoda.delivery_service_economy', 'deliveryServiceEconomy'],
  ['velmor:lamoda.pickup_plus', 'pickupPlus'],
  ['velmor:lamoda.pickup_economy', 'pickupEconomy'],
  ['velmor:lamoda.post_economy', 'postEconomy'],
  ['velmor:pickup', 'pickup'],
];

/** Glyphs of "vc-icons": a lorry, a parcel box, a shop, a store front. */
const tileIcons: Readonly<Record<DeliveryTileKind, number>> = {
  deliveryServicePlus: 59745,
  deliveryServiceEconomy: 59745,
  pickupPlus: 59723,
  pickupEconomy: 59723,
  postEconomy: 59662,
  pickup: 59661,
};

export const DeliveryBuildProperties = {
  /** By the code; any code not listed (the cdek and fivepost ones too) is a courier tile. */
  deliveryType(delivery: Pick<CheckoutDelivery, 'code'>): DeliveryTileKind {
    return tileKinds.find(([code]) => code === delivery.code)?.[1] ?? 'deliveryServicePlus';
  },

  /** The code point of the tile's icon. */
  iconCodePoint(delivery: Pick<CheckoutDelivery, 'code'>): number {
    return tileIcons[DeliveryBuildProperties.deliveryType(delivery)];
  },
} as const;

export const DeliveryFormattedStrings = {
  /** A free way shows the server's own text (it may be empty); a priced one "1 990 руб.". */
  formattedPrice(delivery: Pick<CheckoutDelivery, 'price' | 'priceFormatted'>): string {
    return delivery.price === 0 ? delivery.priceFormatted : `${formatPrice(delivery.price)} руб.`;
  },
} as const;

/** Which kind of delivery group the shopper picked. */
export const CheckoutDeliveryGroupExtension = {
  /** False when no group is selected. */
  isPost(checkout: Checkout): boolean {
    return selectedDeliveryGroup(checkout)?.type === 'post';
  },
  /** False when no group is selected. */
  isCourier(checkout: Checkout): boolean {
    return selectedDeliveryGroup(checkout)?.type === 'courier';
  },
} as const;
