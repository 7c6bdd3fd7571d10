import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { assetUrl } from '@/presentation/assets';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import '../orders-assets';

/** No orders yet: the empty cart, "Вы ничего не заказывали" and the way to the catalog. */
export function OrdersEmptyView() {
  const router = useAppRouter();
  const { textStyle, borderStyle, surfaceColors } = useTokens();
  return (
    <div data-testid="orders-empty" style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 16px',
        }}
      >
        <img src={assetUrl('assets/images/png/empty_states/cart.png')} alt="" width={160} height={160} />
        <span style={{ ...textStyle.titleMedium.css, marginTop: 24, textAlign: 'center' }}>
          Вы ничего не заказывали
        </span>
      </div>
      <div
        style={{
          padding: '12px 16px',
          borderTop: `1px solid ${borderStyle.tertiary.css}`,
          backgroundColor: surfaceColors.primary.css,
        }}
      >
        <ActionButton
          text="Перейти в каталог"
          isPrimary
          wrapContent={false}
          height={ActionButtonHeight.large}
          onPressed={() => router.goNamed('catalog')}
        />
      </div>
    </div>
  );
}
