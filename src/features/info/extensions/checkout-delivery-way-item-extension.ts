import { TextInputFormatters } from '@/core/formatters/text-input-formatters';
import type { CheckoutDeliveryWayItem } from '@/domain/models/checkout/checkout-delivery-ways';

/** The kinds of delivery way, by the way's code. */
export enum DeliveryWayKind {
  deliveryServicePlus = 'deliveryServicePlus',
  deliveryServiceEconomy = 'deliveryServiceEconomy',
  pickupPlus = 'pickupPlus',
  pickupEconomy = 'pickupEconomy',
  postEconomy = 'postEconomy',
  pickup = 'pickup',
}

const kindByCode = new Map<string, DeliveryWayKind>([
  ['velmor:lamoda.delivery_service_plus', DeliveryWayKind.deliveryServicePlus],
  ['velmor:lamoda.delivery_service_economy', DeliveryWayKind.deliveryServiceEconomy],
  ['velmor:lamoda.pickup_plus', DeliveryWayKind.pickupPlus],
  ['velmor:lamoda.pickup_economy', DeliveryWayKind.pickupEconomy],
  ['velmor:lamoda.post_economy', DeliveryWayKind.postEconomy],
]);

/** The 24 px leading picture of a way: a glyph of the icon font or a picture asset. */
export type DeliveryWayIcon = { readonly codePoint: number } | { readonly assetPath: string };

const courierIcon: DeliveryWayIcon = { codePoint: 59745 };
const pickupPointIcon: DeliveryWayIcon = { codePoint: 59723 };

const iconByKind: Record<DeliveryWayKind, DeliveryWayIcon> = {
  [DeliveryWayKind.deliveryServicePlus]: courierIcon,
  [DeliveryWayKind.deliveryServiceEconomy]: courierIcon,
  [DeliveryWayKind.pickupPlus]: pickupPointIcon,
  [DeliveryWayKind.pickupEconomy]: pickupPointIcon,
  [DeliveryWayKind.postEconomy]: { assetPath: 'assets/images/svg/pick_points/russian_post.svg' },
  [DeliveryWayKind.pickup]: { assetPath: 'assets/images/svg/velmor/velmor_enabled.svg' },
};

export const CheckoutDeliveryWayItemExtension = {
  /** Any code outside the table, store pick-up included, is the brand's own pick-up. */
  deliveryType: (item: CheckoutDeliveryWayItem): DeliveryWayKind =>
    kindByCode.get(item.code) ?? DeliveryWayKind.pickup,

  icon: (item: CheckoutDeliveryWayItem): DeliveryWayIcon =>
    iconByKind[CheckoutDeliveryWayItemExtension.deliveryType(item)],

  /** The description with every HTML tag taken out. */
  cleanDescription: (item: CheckoutDeliveryWayItem): string =>
    item.description.replace(TextInputFormatters.htmlTagExpression, ''),

  /** The card shows no tags. */
  tags: (_item: CheckoutDeliveryWayItem): string[] => [],
};
