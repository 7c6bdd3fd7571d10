/*
 * Shows the payment choices as tiles and sends the id of the tapped one to the repository. A pay
 * system's code, read through CheckoutPaySystemProperties, settles its icon and whether it is
 * drawn at all. The selection is not kept here: the mark follows the checkout prop.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { Checkout, CheckoutPaySystem } from '@/domain/models/checkout/checkout';
import { VcIcon } from '@/presentation/components/vc-icon';
import { SvgAsset } from '@/presentation/widgets/svg-asset';
import '../../checkout-assets';
import { useCheckoutRepository } from '../../screens/checkout-screen-services';
import { ChoiceTile } from '../../widgets/checkout-tiles';
import { SectionTitle } from '../section-title';
import { CheckoutPaySystemProperties } from './pay-system-type';

function PaySystemIcon({ paySystem }: { paySystem: CheckoutPaySystem }) {
  const { surfaceColors } = useTokens();
  // The icon type has no field that names its kind, so the presence of the "asset" key tells a
  // picture from a glyph. Only the glyph is given the accent colour here.
  const icon = CheckoutPaySystemProperties.icon(paySystem);
  return (
    <span style={{ width: 24, height: 24, flex: '0 0 auto', display: 'inline-flex' }}>
      {'asset' in icon ? (
        <SvgAsset assetPath={icon.asset} size={24} />
      ) : (
        <VcIcon codePoint={icon.glyph} size={24} color={surfaceColors.accent} />
      )}
    </span>
  );
}

function PaySystemTile({
  paySystem,
  gapAbove,
  onTap,
}: {
  paySystem: CheckoutPaySystem;
  /**
   * Comes from the index in the full list: if a hidden "digift" is at 0, the tile at 1 is the
   * first on the screen and still gets the margin of 8.
   */
  gapAbove: boolean;
  onTap: () => void;
}) {
  const { textStyle } = useTokens();
  return (
    <ChoiceTile
      selected={paySystem.selected}
      onTap={onTap}
      radius={12}
      gap={16}
      marginTop={gapAbove ? 8 : 0}
      testId="pay-system-tile"
    >
      <PaySystemIcon paySystem={paySystem} />
      <span style={textStyle.bodyMedium.css}>{paySystem.title}</span>
    </ChoiceTile>
  );
}

/** "Способ оплаты": the server's pay systems; every tap, the selected tile's too, is sent. */
export function CheckoutPaySystems({ checkout }: { checkout: Checkout }) {
  // The tile's key joins code and id, so two entries that share only one of them stay apart.
  const repository = useCheckoutRepository();
  return (
    <section aria-label="Способ оплаты" style={{ padding: '0 16px' }}>
      <SectionTitle>Способ оплаты</SectionTitle>
      {checkout.paysystems.map((paySystem, index) =>
        CheckoutPaySystemProperties.hidden(paySystem) ? null : (
          <PaySystemTile
            key={`${paySystem.code}:${paySystem.id}`}
            paySystem={paySystem}
            // The position counts the hidden entries too.
            gapAbove={index > 0}
            onTap={() => void repository.changePaySystemMethod(paySystem.id)}
          />
        ),
      )}
    </section>
  );
}
