/*
 * Checks what the checkout derives from a delivery-way code: domain type, tile kind, icon, refusal
 * texts, price text and the checks on the selected group. The main table runs each code through
 * all the lookups at once, because their fallbacks differ.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryType } from '@/domain/models/checkout/delivery-types';
import { checkoutFixture, deliveryFixture, deliveryGroupFixture } from '../checkout-fixtures';
import {
  CheckoutDeliveryGroupExtension,
  CheckoutDeliveryTypeExtension,
  DeliveryBuildProperties,
  DeliveryFormattedStrings,
} from './checkout-delivery-extensions';

/**
 * The expected texts are spelled out here and not imported, so an accidental change of wording in
 * the maps makes the table fail.
 */
const courier = {
  message: 'Эти товары не получится доставить курьерской службой',
  title: 'Недоступно для доставки',
};
const store = { message: 'Эти товары не получится забрать в магазине', title: 'Недоступно для самовывоза' };
/**
 * The title follows the domain type and the message follows the code first. A cdek point is of
 * type `pickup` and so has the pick-up title with the pick-up point message; the `pvz` rows
 * replace the title.
 */
const point = {
  message: 'Эти товары не получится доставить в пункт выдачи',
  title: 'Недоступно для самовывоза',
};
const post = { message: 'Эти товары не получится доставить почтой', title: 'Недоступно для отправки почтой' };

describe('the delivery-way codes', () => {
  // Columns: name, selected code, selected group, tile kind, icon, domain type, refusal texts. For
  // `acme:drone` in a post group no table names the code, so the domain type comes from the group,
  // `post`, while the tile falls back to `deliveryServicePlus`.
  it.each<
    [string, string | undefined, DeliveryType | undefined, string, number, DeliveryType, typeof courier]
  >([
    ['no way selected, no group', undefined, undefined, 'deliveryServicePlus', 59745, 'pickup', store],
    [
      'no way selected, a courier group',
      undefined,
      'courier',
      'deliveryServicePlus',
      59745,
      'courier',
      courier,
    ],
    ['store pick-up', 'velmor:pickup', 'pickup', 'pickup', 59661, 'pickup', store],
    [
      'a cdek point, whatever the group',
      'velmor:cdek.pickup',
      'courier',
      'deliveryServicePlus',
      59745,
      'pickup',
      point,
    ],
    ['a fivepost locker', 'velmor:fivepost.pickup', undefined, 'deliveryServicePlus', 59745, 'pickup', point],
    ['the cdek courier', 'velmor:cdek.courier', 'pvz', 'deliveryServicePlus', 59745, 'courier', courier],
    [
      'a lamoda courier in a courier group',
      'velmor:lamoda.delivery_service_plus',
      'courier',
      'deliveryServicePlus',
      59745,
      'courier',
      courier,
    ],
    [
      'a lamoda economy courier, no group',
      'velmor:lamoda.delivery_service_economy',
      undefined,
      'deliveryServiceEconomy',
      59745,
      'pickup',
      store,
    ],
    [
      'a lamoda point in a pvz group',
      'velmor:lamoda.pickup_plus',
      'pvz',
      'pickupPlus',
      59723,
      'pvz',
      { ...point, title: 'Недоступно для доставки' },
    ],
    [
      'a lamoda economy point',
      'velmor:lamoda.pickup_economy',
      'pvz',
      'pickupEconomy',
      59723,
      'pvz',
      { ...point, title: 'Недоступно для доставки' },
    ],
    ['lamoda post', 'velmor:lamoda.post_economy', 'post', 'postEconomy', 59662, 'post', post],
    ['an unknown code in a post group', 'acme:drone', 'post', 'deliveryServicePlus', 59745, 'post', post],
    ['an unknown code, no group', 'acme:drone', undefined, 'deliveryServicePlus', 59745, 'pickup', store],
  ])('%s', (_, code, group, tileKind, icon, domainType, texts) => {
    // The way under test stands second, behind an unselected one, so code that simply read the
    // first way would fail. Without a code the only way is unselected and the result must be an
    // empty code, not `velmor:pickup`.
    const deliveries =
      code === undefined
        ? [deliveryFixture({ code: 'velmor:pickup' })]
        : [
            deliveryFixture({ id: 1, code: 'velmor:pickup' }),
            deliveryFixture({ id: 2, code, selected: true }),
          ];
    // The unselected pick-up group in front does the same for groups. An undefined group leaves
    // the list empty, which leads to the final `pickup` fallback for unnamed codes.
    const checkout = checkoutFixture({
      deliveries,
      deliveryGroups: group ? [deliveryGroupFixture('pickup', false), deliveryGroupFixture(group)] : [],
    });

    expect(CheckoutDeliveryTypeExtension.deliveryCode(checkout)).toBe(code ?? '');
    // Tile kind and icon are given the code alone, so the selected group cannot influence them.
    expect(DeliveryBuildProperties.deliveryType({ code: code ?? '' })).toBe(tileKind);
    expect(DeliveryBuildProperties.iconCodePoint({ code: code ?? '' })).toBe(icon);
    expect(CheckoutDeliveryTypeExtension.deliveryType(checkout)).toBe(domainType);
    expect(CheckoutDeliveryTypeExtension.notAllowedDeliveryTitle(checkout)).toBe(texts.title);
    expect(CheckoutDeliveryTypeExtension.notAllowedDeliveryMessage(checkout)).toBe(texts.message);
  });

  it('reads the first selected way when the server marks several', () => {
    const checkout = checkoutFixture({
      deliveries: [
        deliveryFixture({ code: 'velmor:cdek.courier', selected: true }),
        deliveryFixture({ code: 'velmor:pickup', selected: true }),
      ],
    });
    expect(CheckoutDeliveryTypeExtension.deliveryCode(checkout)).toBe('velmor:cdek.courier');
  });
});

describe('a delivery way price', () => {
  // A price of 0 returns the server text even when empty. Any other price ignores it: 1990 is
  // formatted anew, with a non-breaking space between the thousands and an ordinary one before
  // «руб.».
  it.each([
    [0, 'Бесплатно', 'Бесплатно'],
    [0, '', ''],
    [1990, '1990 р.', '1\u00a0990 руб.'],
    [350, '', '350 руб.'],
  ])('price %i with the server text "%s" reads "%s"', (price, priceFormatted, text) => {
    expect(DeliveryFormattedStrings.formattedPrice({ price, priceFormatted })).toBe(text);
  });
});

describe('the selected delivery group', () => {
  it.each<[DeliveryType | undefined, boolean, boolean]>([
    [undefined, false, false],
    ['post', true, false],
    ['courier', false, true],
    ['pvz', false, false],
  ])('group %s: post %s, courier %s', (type, isPost, isCourier) => {
    // The undefined row still holds a post group, but an unselected one, so `isPost` must be false
    // there.
    const checkout = checkoutFixture({
      deliveryGroups: type
        ? [deliveryGroupFixture('pickup', false), deliveryGroupFixture(type)]
        : [deliveryGroupFixture('post', false)],
    });
    expect(CheckoutDeliveryGroupExtension.isPost(checkout)).toBe(isPost);
    expect(CheckoutDeliveryGroupExtension.isCourier(checkout)).toBe(isCourier);
  });
});
