/*
 * Draws one delivery point of the checkout twice: as a short sheet over the map and as a full
 * page, sharing the availability text and the buttons. The sheet writes nothing itself; its two
 * buttons only call back to the owner. The page does write, through the repository it is handed:
 * it sets the point in the checkout form or removes a line, and then closes at once without
 * waiting for the result. What a point can supply comes from `itemAvailabilityParts` in the sheet
 * and from `isItemIncomplete` on the page, and these two compare different counts.
 */
import type { ReactNode } from 'react';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { AppShadows, boxShadowCss } from '@/configuration/themes/velmor-theme/shadows/app-shadows';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { formattedLabel, pointTitle } from '@/core/extensions/delivery-getters';
import { capitalize } from '@/core/extensions/string-extensions';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import type { BasketItem } from '@/domain/models/basket';
import type { Checkout } from '@/domain/models/checkout/checkout';
import type {
  CheckoutDeliveryPoint,
  CheckoutProductAvailability,
} from '@/domain/models/checkout/checkout-delivery';
import { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import { availabilityColor } from '@/presentation/availability-color';
import { NetworkImageComponent } from '@/presentation/components/network-image-component';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Button } from '@/presentation/controls/button';
import { AppBarPage } from '@/presentation/widgets/app-bar-page';
import {
  BasketItemExtension,
  ItemQuantityBadge,
  ItemSizeBadge,
  orderItemTileSize,
  ProductImage,
} from '../widgets/order-item-tiles';
import styles from './point-details.module.css';
import {
  isItemIncomplete,
  isStorePickupSelected,
  itemAvailabilityParts,
  storageDaysText,
} from './point-texts';

/** Chooses the point through the repository's current form: no request when it is chosen already. */
export function choosePointByForm(repository: CheckoutRepository, point: CheckoutDeliveryPoint): void {
  // The form is read from the repository at the moment of the call, so the copy carries the
  // shopper's latest choices along with the new point id. Nothing is returned or awaited: a
  // rejected change ends in the empty catch, and a caller cannot tell from here whether it
  // succeeded.
  void repository
    .changeForm(CheckoutForm.copyWith(repository.checkoutForm, { deliveryPointId: point.id }))
    .catch(() => {});
}

/**
 * The wording and the colour are both derived from the same availability, so they cannot disagree.
 * Without a `margin` the paragraph gets 0, which replaces the browser's default paragraph spacing.
 */
function AvailabilityText({
  availability,
  margin,
}: {
  availability: CheckoutProductAvailability;
  margin?: string;
}) {
  const { surfaceColors, textStyle } = useTokens();
  return (
    <p
      data-testid="point-availability"
      style={{
        ...textStyle.bodyMedium.css,
        margin: margin ?? 0,
        color: availabilityColor(availability, surfaceColors).css,
      }}
    >
      {formattedLabel(availability)}
    </p>
  );
}

/** The store's picture of a line: 3 : 4 on white, its size at the top right, dimmed when short. */
function StoreItemPicture({ item, dimmed }: { item: BasketItem; dimmed: boolean }) {
  // The size label comes after the white veil in the markup and both are absolutely positioned, so
  // the label is painted on top and stays readable on a dimmed picture. A line without images
  // passes an undefined url on to the image component.
  const { surfaceColors, textStyle } = useTokens();
  // The width follows from the height: 96 * 0.75 = 72. The box and the image inside it both use
  // this pair, so change the ratio in both places. The list in `ProductsAvailability` is also 96
  // high and has to grow with it.
  const height = 96;
  return (
    <div style={{ position: 'relative', height, width: height * 0.75, backgroundColor: '#fff' }}>
      <NetworkImageComponent
        url={item.images[0]?.src2x}
        width={height * 0.75}
        height={height}
        fit="contain"
      />
      {dimmed && (
        <div style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(255,255,255,0.48)' }} />
      )}
      <span
        style={{
          ...textStyle.labelSmall.css,
          position: 'absolute',
          top: 4,
          right: 4,
          padding: '1px 4px',
          borderRadius: 4,
          backgroundColor: surfaceColors.secondary.css,
        }}
      >
        {BasketItemExtension.selectedSizeTitle(item) ?? ''}
      </span>
    </div>
  );
}

/** One part of a line at a point: its picture, size and, above one, the units of that part. */
function AvailabilityPart({ item, count, dimmed }: { item: BasketItem; count: number; dimmed: boolean }) {
  // Undefined covers two cases, a line whose size is not to be shown and one that has no size
  // title; either way the badge is left out, not drawn empty.
  const sizeTitle = BasketItemExtension.showSize(item)
    ? BasketItemExtension.selectedSizeTitle(item)
    : undefined;
  // Here the veil is the last child, after the picture and the badges, whereas `StoreItemPicture`
  // puts its size label after the veil. The test id tells the two halves of a split line apart.
  return (
    <div
      data-testid={dimmed ? 'item-missing' : 'item-available'}
      style={{ position: 'relative', width: orderItemTileSize, height: orderItemTileSize, flex: '0 0 auto' }}
    >
      <ProductImage item={item} />
      {sizeTitle !== undefined && <ItemSizeBadge text={sizeTitle} />}
      {count > 1 && <ItemQuantityBadge text={String(count)} />}
      {dimmed && (
        <div style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(255,255,255,0.48)' }} />
      )}
    </div>
  );
}

/** Each order line split at this point into the units it can give and, dimmed, those it cannot. */
export function ItemsAvailability({
  availability,
  items,
}: {
  availability: CheckoutProductAvailability;
  items: ReadonlyArray<BasketItem>;
}) {
  // The row keeps a fixed height and scrolls sideways; `flex: '0 0 auto'` on the entries stops
  // them from being squeezed to fit when there are many lines.
  return (
    <ul
      aria-label="Наличие товаров"
      style={{
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        height: 72,
        margin: '20px 0 8px',
        padding: 0,
        listStyle: 'none',
      }}
    >
      {items.map((item) => {
        // One line can yield two tiles inside one list entry. With a quantity of 3 and an entry
        // offering 1, `available` is 1 and `missing` is 2: first a plain tile without a count,
        // since badges start above 1, then a dimmed tile with the badge 2. A part of zero units
        // gets no tile.
        const { available, missing } = itemAvailabilityParts(item, availability);
        return (
          <li
            key={item.id}
            style={{ display: 'flex', gap: 8, borderRadius: 8, overflow: 'hidden', flex: '0 0 auto' }}
          >
            {available > 0 && <AvailabilityPart item={item} count={available} dimmed={false} />}
            {missing > 0 && <AvailabilityPart item={item} count={missing} dimmed />}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * For shop pick-up: every order line, the ones this shop cannot give in full dimmed and with a
 * control that takes the line out of the order and goes back to the checkout.
 */
export function ProductsAvailability({
  availability,
  checkout,
  repository,
  onRemoved,
}: {
  /**
   * Undefined when the point carries no availability data; the whole block is then left out.
   */
  availability: CheckoutProductAvailability | undefined;
  checkout: Checkout;
  repository: CheckoutRepository;
  /**
   * Called right after a removal has been started, not after it has succeeded.
   */
  onRemoved: () => void;
}) {
  // Shop pick-up is judged by the checkout's selected delivery group, not by the type of the point
  // shown. The component calls no hooks; one added later must stand above this return, because
  // React needs the same hooks on every render.
  if (!availability || !isStorePickupSelected(checkout)) return null;
  return (
    <div data-testid="products-availability">
      <AvailabilityText availability={availability} margin="10px 0" />
      <ul
        style={{
          display: 'flex',
          gap: 12,
          overflowX: 'auto',
          height: 96,
          margin: '8px 0',
          padding: 0,
          listStyle: 'none',
        }}
      >
        {checkout.items.map((item) => {
          // This compares the entry's own `needCount` and `availableCount` and does not look at
          // the line's quantity. An entry with 3 needed and 1 available is incomplete; 3 and 3 is
          // complete, and so is a line without an entry. Only incomplete lines are dimmed and get
          // the remove button.
          const incomplete = isItemIncomplete(item, availability);
          return (
            <li
              key={item.id}
              style={{ position: 'relative', borderRadius: 8, overflow: 'hidden', flex: '0 0 auto' }}
            >
              <StoreItemPicture item={item} dimmed={incomplete} />
              {incomplete && (
                <button
                  type="button"
                  aria-label={`Убрать из заказа ${item.title}`}
                  onClick={() => {
                    // The removal is started before the screen is left and is not awaited. Its
                    // rejection is swallowed here, so nothing on this screen reports a failed
                    // removal.
                    void repository.removeItem(item.id).catch(() => {});
                    // On the details page this is `backToCheckout`, which closes the page and, if
                    // there is one, the picker.
                    onRemoved();
                  }}
                  style={{
                    all: 'unset',
                    position: 'absolute',
                    top: '50%',
                    left: '50%',
                    transform: 'translate(-50%, -50%)',
                    padding: 2,
                    display: 'flex',
                    borderRadius: 8,
                    backgroundColor: '#fff',
                    boxShadow: boxShadowCss(AppShadows.elevation2),
                    cursor: 'pointer',
                  }}
                >
                  <VcIcon codePoint={59681} size={20} color={Color.black} />
                </button>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** The filled and the outlined button of the point's sheet and pages. */
export function FilledButton({
  text,
  onClick,
  fullWidth = true,
}: {
  text: string;
  onClick: () => void;
  fullWidth?: boolean;
}) {
  // The inner span keeps the label on one line and cuts it with an ellipsis. In the sheet this
  // relies on the `minWidth: 0` of the two button columns, without which a long label could widen
  // its column instead of being cut.
  return (
    <Button variant="contained" fullWidth={fullWidth} onClick={onClick} className={styles.action}>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
    </Button>
  );
}

/**
 * Unlike the filled button it always takes the full width, and its text has no clipping span.
 */
export function OutlinedButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <Button variant="outlined" fullWidth onClick={onClick} className={styles.action}>
      {text}
    </Button>
  );
}

/** What the map's sheet shows of the highlighted point, and its two ways on. */
export function DeliveryPointDetailsBottomSheet({
  point,
  deliveryDate,
  storesSelection,
  checkout,
  onTake,
  onMore,
}: {
  point: CheckoutDeliveryPoint;
  /**
   * An empty string means there is no date to show, and the line is dropped.
   */
  deliveryDate: string;
  /**
   * Governs only the coloured availability sentence; the split item tiles appear whenever the
   * point has availability data, for shops and other points alike.
   */
  storesSelection: boolean;
  checkout: Checkout;
  /**
   * The sheet neither chooses the point nor closes itself; both are left to the owner of this
   * callback.
   */
  onTake: () => void;
  onMore: () => void;
}) {
  const { textStyle } = useTokens();
  // Base style for the plain text lines. Overrides such as `marginBottom: 8` must follow the
  // spread, or its `margin: 0` would win. The features serve as their own React keys, so their
  // texts have to differ within one point.
  const line = { ...textStyle.bodyMedium.css, margin: 0 };
  return (
    <div style={{ padding: '0 16px 24px' }}>
      <p style={{ ...textStyle.titleMedium.css, margin: '0 0 8px' }}>{capitalize(point.brand)}</p>
      <p style={{ ...line, marginBottom: 8 }}>{point.address}</p>
      {deliveryDate !== '' && <p style={line}>{deliveryDate}</p>}
      {point.features.map((feature) => (
        <p key={feature} style={line}>
          {feature}
        </p>
      ))}
      {point.allowRejection && <p style={line}>Частичный выкуп</p>}
      {point.availability && storesSelection && <AvailabilityText availability={point.availability} />}
      {point.availability && <ItemsAvailability availability={point.availability} items={checkout.items} />}
      <div style={{ display: 'flex', gap: 10, margin: '16px 0' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FilledButton text="Забрать отсюда" onClick={onTake} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <OutlinedButton text="Подробнее" onClick={onMore} />
        </div>
      </div>
    </div>
  );
}

/**
 * The top margin of 24 separates a block from whatever precedes it. The terms section on the page
 * is written out by hand because the space above it is already made by the address or the spacer.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  const { textStyle } = useTokens();
  return (
    <section style={{ marginTop: 24 }}>
      <h2 style={{ ...textStyle.titleSmall.css, fontWeight: 700, margin: '0 0 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The whole of a point: its title, for shop pick-up the lines this shop has, the address and
 * features, the terms, hours, payment, phones, note and description, and the choose button.
 * `closePicker` is given when it was opened from inside the picker: leaving it for the checkout
 * then closes the picker too.
 */
export function DeliveryPointDetailsPage({
  point,
  checkout,
  repository,
  close,
  closePicker,
}: {
  point: CheckoutDeliveryPoint;
  checkout: Checkout;
  repository: CheckoutRepository;
  close: () => void;
  closePicker?: () => void;
}) {
  const { textStyle } = useTokens();
  const line = { ...textStyle.bodyMedium.css, margin: 0 };
  // The common way out after choosing the point and after removing a line. The page is closed
  // first and the picker second; without `closePicker` only the page closes.
  const backToCheckout = () => {
    close();
    closePicker?.();
  };
  // The gap under the address depends on the features: with none the address itself has a bottom
  // margin of 24, with some it has 8 and a 24 high spacer follows the list. `minHeight: 0` lets
  // the text area shrink and scroll, while the button block below keeps its size. Blocks for
  // hours, payment, phones, note and description vanish when they have nothing to say, and the
  // cash line gets its top margin of 8 only when the card line stands above it.
  return (
    <div data-testid="point-details-page" style={{ height: '100%' }}>
      <AppBarPage leadingWidth={40}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
          <h1 style={{ ...textStyle.titleLarge.css, margin: '0 0 16px' }}>{pointTitle(point)}</h1>
          <ProductsAvailability
            availability={point.availability}
            checkout={checkout}
            repository={repository}
            onRemoved={backToCheckout}
          />
          <p style={{ ...line, margin: `16px 0 ${point.features.length === 0 ? 24 : 8}px` }}>
            {point.address}
          </p>
          {point.features.map((feature) => (
            <p key={feature} style={line}>
              {feature}
            </p>
          ))}
          {point.allowRejection && <p style={line}>Частичный выкуп</p>}
          {point.features.length > 0 && <div style={{ height: 24 }} />}
          <section>
            <h2 style={{ ...textStyle.titleSmall.css, fontWeight: 700, margin: '0 0 8px' }}>Условия</h2>
            <p style={line}>{storageDaysText(point.storageDays)}</p>
          </section>
          {point.schedule !== '' && (
            <Block title="Режим работы">
              <p style={line}>{point.schedule}</p>
            </Block>
          )}
          {(point.allowCards || point.allowCash) && (
            <Block title="Оплата">
              {point.allowCards && <p style={line}>Оплата картой</p>}
              {point.allowCash && (
                <p style={{ ...line, marginTop: point.allowCards ? 8 : 0 }}>Оплата наличными</p>
              )}
            </Block>
          )}
          {point.phones.length > 0 && (
            <Block title="Телефон">
              {point.phones.map((phone) => (
                <p key={phone.raw} style={line}>
                  {phone.formatted}
                </p>
              ))}
            </Block>
          )}
          {point.note !== '' && (
            <Block title="Примечание">
              <p style={line}>{point.note}</p>
            </Block>
          )}
          {point.description !== '' && (
            <Block title="Описание">
              <p style={line}>{point.description}</p>
            </Block>
          )}
        </div>
        <div style={{ padding: 16, flex: '0 0 auto' }}>
          <FilledButton
            text="Забрать отсюда"
            onClick={() => {
              // The change is started before closing but not awaited, so the shopper is back at
              // the checkout while it may still be running.
              choosePointByForm(repository, point);
              backToCheckout();
            }}
          />
        </div>
      </AppBarPage>
    </div>
  );
}
