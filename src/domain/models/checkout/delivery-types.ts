/*
 * The closed vocabularies of delivery that the server names in texts. Each reading compares the
 * text exactly (partners after lower-casing it) and falls back to one fixed member, so an
 * unknown or differently written text never fails a read.
 */

function readerOf<T extends string>(members: ReadonlyArray<T>, fallback: T): (text: string) => T {
  return (text) => members.find((member) => member.toLowerCase() === text) ?? fallback;
}

const deliveryTypes = ['courier', 'post', 'pvz', 'pickup'] as const;

/** The kind of delivery of a delivery group, a product's delivery way or an order's shipment. */
export type DeliveryType = (typeof deliveryTypes)[number];

export const DeliveryType = {
  values: deliveryTypes,
  /** Only the lower-case member names match; anything else is self-pickup in a shop. */
  fromString: readerOf<DeliveryType>(deliveryTypes, 'pickup'),
} as const;

const deliveryPointTypes = ['postamat', 'store', 'post', 'pvz'] as const;

/** The kind of a pick-up point: parcel locker, shop, post office, pick-up point. */
export type DeliveryPointType = (typeof deliveryPointTypes)[number];

export const DeliveryPointType = {
  values: deliveryPointTypes,
  /** Only the lower-case member names match; anything else is a pick-up point. */
  fromString: readerOf<DeliveryPointType>(deliveryPointTypes, 'pvz'),
} as const;

/** Each partner network with the text the server names it by. */
const partnerTexts = {
  velmor: 'velmor',
  marrowleaf: 'marrowleaf',
  quillon: 'quillon',
  boxberry: 'boxberry',
  brennhart: 'brennhart',
  ostrelVahn: 'ostrel-vahn',
  sorell: 'sorell',
  cdek: 'cdek',
  inpost: 'inpost',
  ozon: 'ozon',
  lamoda: 'lamoda',
  svyaznoy: 'svyaznoy',
  pyaterochka: '5post',
  wildberries: 'wildberries',
  dpd: 'dpd',
} as const;

/** The network that runs a pick-up point or shop. */
export type DeliveryPartners = keyof typeof partnerTexts;

const partnerEntries = Object.entries(partnerTexts) as Array<[DeliveryPartners, string]>;

export const DeliveryPartners = {
  values: partnerEntries.map(([member]) => member),
  /** The text lower-cased (nothing trimmed) against the partner texts; unknown ones are Velmor. */
  fromString(text: string): DeliveryPartners {
    const lower = text.toLowerCase();
    return partnerEntries.find(([, partnerText]) => partnerText === lower)?.[0] ?? 'velmor';
  },
} as const;
