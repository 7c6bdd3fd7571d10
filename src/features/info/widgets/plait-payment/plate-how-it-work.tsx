/*
 * Explains payment in instalments as numbered cards, each with a heading, a line of content and a
 * picture. One tile component gives the cards their common look, and the list supplies fixed texts
 * and asset paths. Nothing is loaded or computed, so a change in the payment terms has to be made
 * in the texts.
 */
import type { ReactNode } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { assetUrl } from '@/presentation/assets';
import { SvgAsset } from '@/presentation/widgets/svg-asset';
import { plaitPalette } from './plait-palette';

function StepTile({
  step,
  title,
  content,
  picture,
}: {
  step: number;
  title: string;
  /**
   * Placed straight into a flex row. Children passed in a fragment become separate items with a
   * gap of 8 between them; a wrapping element would turn them into one item and lose that spacing.
   */
  content: ReactNode;
  picture: string;
}) {
  const { textStyle, textColorScheme } = useTokens();
  return (
    <div
      data-testid="plait-step"
      style={{ backgroundColor: plaitPalette.lightViolet, borderRadius: 16, padding: 16, overflow: 'hidden' }}
    >
      <span
        style={{
          ...textStyle.titleSmall.css,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 32,
          height: 32,
          borderRadius: '50%',
          backgroundColor: plaitPalette.violet,
          color: textColorScheme.inverse.css,
        }}
      >
        {step}
      </span>
      <h3 style={{ ...textStyle.titleMedium.css, margin: '12px 0 8px' }}>{title}</h3>
      <div style={{ ...textStyle.bodyMedium.css, display: 'flex', alignItems: 'center', gap: 8 }}>
        {content}
      </div>
      <img src={assetUrl(picture)} alt="" style={{ display: 'block', width: '100%', marginTop: 16 }} />
    </div>
  );
}

/**
 * Each name is both a file name in the banks folder and a React key. The order matches the list of
 * offsets in the component below.
 */
const banks = ['alpha', 'tinkoff', 'sber'];

function BankLogos() {
  const { surfaceColors } = useTokens();
  // The logos overlap, and later ones lie on top. At 28 wide and offsets 0, 19 and 37, the second
  // covers 9 of the first, and the last ends at 65 inside the 66 wide pill. Vertically 2 + 28 + 2
  // fills the height of 32. Another bank needs its own offset and a wider pill.
  return (
    <span
      style={{
        position: 'relative',
        width: 66,
        height: 32,
        flexShrink: 0,
        borderRadius: 32,
        backgroundColor: surfaceColors.primary.css,
      }}
    >
      {banks.map((bank, i) => (
        <span key={bank} style={{ position: 'absolute', left: [0, 19, 37][i], top: 2 }}>
          <SvgAsset assetPath={`assets/images/svg/banks/${bank}.svg`} size={28} />
        </span>
      ))}
    </span>
  );
}

/** The three steps of paying in instalments. */
export function PlateHowItWork() {
  // The shares in the texts must add up: 25% at once, then the remaining 75% as three payments of
  // 25%. The step numbers are written by hand, so moving a tile means renumbering it and checking
  // its picture.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px' }}>
      <StepTile
        step={1}
        title="Сформируйте корзину с покупками"
        content={
          <>
            <SvgAsset assetPath="assets/images/svg/payment_methods/plait_small.svg" size={32} />
            <span>и выберите способ оплаты «Плайтом»</span>
          </>
        }
        picture="assets/images/webp/plait/step_1.webp"
      />
      <StepTile
        step={2}
        title="Оплатите первые 25%"
        content={
          <>
            <BankLogos />
            <span>Вы можете оплатить картой любого российского банка</span>
          </>
        }
        picture="assets/images/webp/plait/step_2.webp"
      />
      <StepTile
        step={3}
        title="Автоплатежи"
        content={<span>Оставшиеся 75% спишутся автоматически — по 25% каждые 2 недели</span>}
        picture="assets/images/webp/plait/step_3.webp"
      />
    </div>
  );
}
