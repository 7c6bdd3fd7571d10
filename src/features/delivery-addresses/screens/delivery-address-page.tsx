import { memo, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import { useDependency } from '@/core/di/scope-view';
import type { Address } from '@/domain/models/delivery-addresses/address';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Pressable } from '@/presentation/controls/pressable';
import { AppBarPage } from '@/presentation/widgets/app-bar-page';
import { ErrorViewWidget } from '@/presentation/widgets/error-view-widget';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { deliveryAddressesTokens } from '../index';

const failureText = (error: unknown) =>
  error instanceof Error && error.message !== '' ? error.message : 'Не удалось загрузить адреса';

/** One saved address: the default mark, the title, the city, street and house, and the cross that deletes it. */
export function AddressCard({ address, onDelete }: { address: Address; onDelete: () => void }) {
  const { surfaceColors, textStyle, textColorScheme } = useTokens();
  return (
    <div
      data-testid="address-card"
      style={{
        borderRadius: 16,
        paddingLeft: 16,
        backgroundColor: surfaceColors.primary.css,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {address.isDefault && (
          <span data-testid="address-default" style={{ display: 'flex', marginRight: 8 }}>
            <VcIcon codePoint={59670} color={textColorScheme.accent} />
          </span>
        )}
        <span style={{ ...textStyle.titleSmall.css, flex: 1, minWidth: 0 }}>{address.title}</span>
        <Pressable aria-label={`Удалить адрес ${address.title}`} onClick={onDelete} style={{ padding: 10 }}>
          <VcIcon codePoint={0xe925} />
        </Pressable>
      </div>
      <span style={textStyle.bodyMedium.css}>{address.city.city}</span>
      <span style={textStyle.bodyMedium.css}>{address.street.title}</span>
      <span style={{ ...textStyle.bodyMedium.css, paddingBottom: 8 }}>{address.house.title}</span>
    </div>
  );
}

/**
 * The shopper's saved delivery addresses; a cross deletes one at once. A failed load with no
 * list to show gives the error view with its retry; with a list, the list stays.
 */
// The router builds every page of the stack again on each navigation: the page, which takes no
// arguments, stays as it is.
export const DeliveryAddressPage = memo(function DeliveryAddressPage() {
  const repository = useDependency(deliveryAddressesTokens.DeliveryAddressRepository);
  useListenable(repository);
  const { surfaceColors } = useTokens();
  const addresses = repository.addresses;
  const failure = repository.loadError;
  let body: React.ReactNode;
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    void repository.init().finally(() => setRetrying(false));
  };
  if (addresses.length === 0 && retrying) {
    body = (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <LoadingWidget />
      </div>
    );
  } else if (addresses.length === 0 && failure !== undefined) {
    body = <ErrorViewWidget message={failureText(failure)} onRetry={retry} />;
  } else {
    body = (
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: '8px 16px',
        }}
      >
        {addresses.map((address, index) => (
          <AddressCard
            key={address.id ?? `index-${index}`}
            address={address}
            onDelete={() => void repository.deleteAddress(address)}
          />
        ))}
      </div>
    );
  }
  return (
    <AppBarPage title="Адреса доставки" background={surfaceColors.neutralLight} leadingWidth={40}>
      {body}
    </AppBarPage>
  );
});
