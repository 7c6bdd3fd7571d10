/*
 * Lists the payment methods as cards under a pinned bar. Each card works out from its method's
 * address whether there is a page to open, and only then offers a button. Pressing it pushes the
 * web view route with that page as the url query parameter.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { PaymentMethod } from '@/domain/models/info/payment-methods/payment-methods';
import { NetworkImageComponent } from '@/presentation/components/network-image-component';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { ContentBlock, ContentBlockTitle } from '@/presentation/widgets/content-block';
import { paymentMethodPage } from '../../info-links';
import { InfoAppBar } from '../../widgets/info-app-bar';

/** The methods in the server's order under the bar "Оплата"; no methods leave the bar alone. */
export function PaymentMethodsLoadedView({ methods }: { methods: ReadonlyArray<PaymentMethod> }) {
  // The fragment makes the bar and the cards siblings in the caller's container. The bar is
  // sticky, so a box around it alone would end its pinning at that box's edge. Ids serve as keys
  // and must be unique within the list.
  return (
    <>
      <InfoAppBar title="Оплата" bottomRadius={16} />
      <div style={{ height: 8, flexShrink: 0 }} />
      {methods.map((method) => (
        <PaymentMethodItem key={method.id} method={method} />
      ))}
    </>
  );
}

/**
 * One method: title, picture, description, and "Подробнее" for a method whose page is on the
 * shop's site.
 */
export function PaymentMethodItem({ method }: { method: PaymentMethod }) {
  // Taken during render because a hook cannot be called inside the press handler.
  const router = useAppRouter();
  const { textStyle } = useTokens();
  // Undefined means there is no page to offer, and the card then ends after the description. The
  // button opens this result, not the raw address.
  const page = paymentMethodPage(method.url);
  return (
    <div data-testid="payment-method" style={{ marginBottom: 8 }}>
      <ContentBlock padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
        <ContentBlockTitle title={method.title} isSmall={false} />
        <div style={{ display: 'flex', width: '100%', marginTop: 8 }}>
          <NetworkImageComponent url={method.image.src} fit="cover" size={60} />
          <div style={{ ...textStyle.bodyMedium.css, marginLeft: 16, flex: 1, minWidth: 0 }}>
            {method.description}
          </div>
        </div>
        {page !== undefined && (
          <div style={{ width: '100%', marginTop: 16 }}>
            <ActionButton
              text="Подробнее"
              isPrimary={false}
              wrapContent={false}
              height={ActionButtonHeight.medium}
              onPressed={() => router.pushNamed('webView', { queryParameters: { url: page } })}
            />
          </div>
        )}
      </ContentBlock>
    </div>
  );
}
