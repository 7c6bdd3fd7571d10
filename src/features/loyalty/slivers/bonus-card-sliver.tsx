import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { useInstance } from '@/core/mixins/use-instance';
import { BonusBalanceChip } from '@/presentation/widgets/bonuses-widget';
import { BarcodeGenerateController } from '../controllers/barcode-generate-controller';
import { useLoyalty } from '../views/loyalty-context';

/**
 * The virtual club card on a white band: the balance chip (white card with bonuses, grey
 * without), the barcode of the loyalty phone and the phone under it.
 */
export function BonusCardSliver() {
  const loyalty = useLoyalty();
  const { surfaceColors, textStyle, radius } = useTokens();
  const hasBonuses = loyalty.points.total > 0;
  return (
    <section style={{ backgroundColor: surfaceColors.primary.css, padding: '8px 16px 16px' }}>
      <div
        data-testid="bonus-card"
        style={{
          backgroundColor: hasBonuses ? surfaceColors.primary.css : surfaceColors.neutralLight.css,
          borderRadius: radius.large,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12), 0 4px 16px rgba(0, 0, 0, 0.08)',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 16,
        }}
      >
        <BonusBalanceChip total={loyalty.points.total} />
        <Barcode value={loyalty.phone} />
        <span style={textStyle.bodyMedium.css}>{loyalty.phone}</span>
      </div>
    </section>
  );
}

/** The barcode of a value as wide as the card; nothing for a value that cannot be encoded (an empty phone). */
function Barcode({ value }: { value: string }) {
  const controller = useInstance(() => {
    const created = new BarcodeGenerateController();
    created.generateBarcode(value, 'code128');
    return created;
  });
  const svg = useStreamValue(controller.svgSubject, controller.svgSubject.getValue());
  if (!svg) return null;
  return (
    <svg
      role="img"
      aria-label="Штрихкод карты"
      data-testid="bonus-card-barcode"
      xmlns="http://www.w3.org/2000/svg"
      width={svg.width}
      height={svg.height}
      viewBox={`0 0 ${svg.width} ${svg.height}`}
      shapeRendering="crispEdges"
      style={{ display: 'block', width: '100%', height: 'auto', backgroundColor: '#ffffff' }}
    >
      <path fill="#000000" d={svg.bars} />
    </svg>
  );
}
