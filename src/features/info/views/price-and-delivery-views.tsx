/*
 * Draws the delivery calculator's four states: nothing yet, loading, failed and loaded. The views
 * hold no state and get their data and the retry action through props, so the caller chooses which
 * one to show. The loaded view turns groups into cards, and each card relies on the item extension
 * for its picture and its description without markup.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type {
  CheckoutDeliveryWayItem,
  CheckoutDeliveryWaysData,
} from '@/domain/models/checkout/checkout-delivery-ways';
import { VcIcon } from '@/presentation/components/vc-icon';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { ContentBlock, ContentBlockTitle } from '@/presentation/widgets/content-block';
import { DottedItem } from '@/presentation/widgets/dotted-item';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { SvgAsset } from '@/presentation/widgets/svg-asset';
import { CheckoutDeliveryWayItemExtension } from '../extensions/checkout-delivery-way-item-extension';

const blockPadding = { left: 16, top: 16, right: 16, bottom: 16 };
/**
 * A spacer called as a function inside the markup. It does not shrink, so the gap keeps its height
 * in a flex column too.
 */
const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;

/** Nothing is shown before the first calculation. */
export function PriceAndDeliveryInitialSliverView() {
  return <div />;
}

export function PriceAndDeliveryLoadingSliverView() {
  return (
    <div data-testid="delivery-ways-loading">
      <ContentBlock padding={blockPadding}>
        <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
          <LoadingWidget />
        </div>
      </ContentBlock>
      {gap(8)}
    </div>
  );
}

/** The calculator's failure, with a new try for the same city. */
export function PriceAndDeliveryErrorSliverView({
  message,
  onRetry,
}: {
  message: string;
  /**
   * Takes no arguments: the caller has to know what to calculate again.
   */
  onRetry: () => void;
}) {
  const { textStyle } = useTokens();
  return (
    <div data-testid="delivery-ways-error">
      <ContentBlock padding={blockPadding}>
        <div style={{ ...textStyle.bodyMedium.css, width: '100%' }}>{message}</div>
        <div style={{ width: '100%', marginTop: 16 }}>
          <ActionButton
            text="Повторить попытку"
            isPrimary={false}
            wrapContent={false}
            height={ActionButtonHeight.medium}
            onPressed={onRetry}
          />
        </div>
      </ContentBlock>
      {gap(8)}
    </div>
  );
}

/** One card per way, the groups one after another in the server's order. */
export function PriceAndDeliveryLoadedSliverView({
  groups,
}: {
  groups: ReadonlyArray<CheckoutDeliveryWaysData>;
}) {
  // Groups are flattened visually, with no heading of their own. Two ways, an empty group and one
  // more way give three cards; the empty group leaves a bare box without a gap, since the gap
  // belongs to each card. Index keys are enough because the cards keep no state that could move to
  // another way.
  return (
    <div data-testid="delivery-ways">
      {groups.map((group, g) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups have no id and keep their order
        <div key={g}>
          {group.items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ways may share a code across groups
            <div key={i}>
              <DeliveryWayCard item={item} />
              {gap(8)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The price as whole roubles without digit grouping; nothing to pay reads "бесплатно". */
export const deliveryPriceText = (price: number): string => (price === 0 ? 'бесплатно' : `${price} ₽`);

function DeliveryWayIconView({ item }: { item: CheckoutDeliveryWayItem }) {
  // The extension returns one of two shapes, a font glyph or an asset path. The presence of
  // codePoint tells them apart and narrows the type for each branch.
  const icon = CheckoutDeliveryWayItemExtension.icon(item);
  return 'codePoint' in icon ? (
    <VcIcon codePoint={icon.codePoint} size={24} />
  ) : (
    <SvgAsset assetPath={icon.assetPath} size={24} />
  );
}

function DeliveryWayCard({ item }: { item: CheckoutDeliveryWayItem }) {
  const { textStyle } = useTokens();
  // Cleaned before the check below, so a description made only of tags counts as empty. For
  // example, "<br/><p></p>" becomes an empty string, and both the text and the gap before it are
  // left out.
  const description = CheckoutDeliveryWayItemExtension.cleanDescription(item);
  // The price row is formatted here from the number, so 1500 reads "1500 ₽" and 0 reads
  // "бесплатно"; the way's own formatted price is not used. The period is shown as it came.
  return (
    <article data-testid="delivery-way" data-code={item.code}>
      <ContentBlock padding={blockPadding}>
        <ContentBlockTitle title={item.name} isSmall={false} leading={<DeliveryWayIconView item={item} />} />
        {gap(20)}
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 8 }}>
          <DottedItem label="Стоимость" value={deliveryPriceText(item.price)} />
          <DottedItem label="Срок доставки" value={item.periodDescription} />
        </div>
        {description !== '' && (
          <>
            {gap(8)}
            <div style={{ ...textStyle.bodyMedium.css, width: '100%' }}>{description}</div>
          </>
        )}
        {gap(18)}
      </ContentBlock>
    </article>
  );
}
