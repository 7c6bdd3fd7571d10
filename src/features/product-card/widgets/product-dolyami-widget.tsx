/*
 * Shows what one of four payments for a price comes to and, on a tap, a bottom sheet with the
 * payment schedule. The amounts are worked out in './dolyami'; here they are laid out beside drawn
 * marks that fill up by a quarter with each payment. The outer widget owns the open flag, and the
 * sheet's content gets a `close` callback, so the cross and a dismissal of the sheet end in the
 * same state change. The link at the sheet's end leaves through the router.
 */
import { useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { ProductShareLinkBuilder } from '@/core/utils/product-share-link-builder';
import { VcIcon } from '@/presentation/components/vc-icon';
import { BottomSheet } from '@/presentation/controls/bottom-sheet';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { dolyamiPayments, splitPrice } from './dolyami';

const closeGlyph = 0xe925;
const openGlyph = 0xe937;
const checkGlyph = 0xe911;
/**
 * A path on the site; the full address is built from it when the link is tapped.
 */
const dolyamiPage = '/service/payment/dolyame/';

/** The service's mark: four quarter arcs around a dot. */
function DolyamiIcon({ size = 20 }: { size?: number }) {
  // One arc is drawn and turned about the centre (12, 12) by 0, 90, 180 and 270 degrees. It runs
  // from the top to (21.5, 9), about 72 degrees, so a gap remains before the next arc starts.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <circle cx="12" cy="12" r="3" fill="#1a1a1a" />
      {[0, 90, 180, 270].map((angle) => (
        <path
          key={angle}
          d="M12 2 A10 10 0 0 1 21.5 9"
          stroke="#1a1a1a"
          strokeWidth="2.4"
          fill="none"
          strokeLinecap="round"
          transform={`rotate(${angle} 12 12)`}
        />
      ))}
    </svg>
  );
}

/** The mark of payment `index`: the paid share of a circle, the last one full. */
export function DolyaIcon({ index, accent, dot }: { index: number; accent: string; dot: string }) {
  // The fourth payment needs a shape of its own: after a full turn the arc would end where it
  // began, and an SVG arc between two equal points draws nothing. A filled disc with a check mark
  // stands for the complete circle.
  if (index === 3) {
    return (
      <span
        data-testid="dolya-mark"
        style={{
          width: 24,
          height: 24,
          borderRadius: 12,
          backgroundColor: accent,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <VcIcon codePoint={checkGlyph} size={14} color={undefined} style={{ color: '#ffffff' }} />
      </span>
    );
  }
  // The paid share as an angle in radians: index 0 gives a quarter turn, index 1 a half and index
  // 2 three quarters.
  const turn = ((index + 1) / 4) * 2 * Math.PI;
  // The angle runs clockwise from the top of a circle of radius 11 around (12, 12). The cosine is
  // subtracted because y grows downwards in SVG. Index 0 ends at (23, 12), index 1 at (12, 23) and
  // index 2 at (1, 12). With a stroke of 2 the ring just reaches the edge of the 24 × 24 box.
  const end = { x: 12 + 11 * Math.sin(turn), y: 12 - 11 * Math.cos(turn) };
  // Two arcs of this radius join the same two points. Three quarters is more than half a turn and
  // needs the large one; without the flag index 2 would draw a different, shorter curve. The fixed
  // 1 after it in the path keeps the direction clockwise.
  const large = index === 2 ? 1 : 0;
  return (
    <svg data-testid="dolya-mark" width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false">
      <circle cx="12" cy="12" r="4" fill={dot} />
      <path d={`M12 1 A11 11 0 ${large} 1 ${end.x} ${end.y}`} stroke={accent} strokeWidth="2" fill="none" />
    </svg>
  );
}

/**
 * The content of the sheet. Its height of 80vh equals the sheet's maximum, and longer content
 * scrolls inside it.
 */
function DolyamiBottomSheet({ price, close }: { price: number; close: () => void }) {
  // Used by the link at the end, which pushes the 'webView' route with the built address as its
  // `url` parameter. That tap does not call `close`.
  const router = useAppRouter();
  const { textStyle, textColorScheme, surfaceColors } = useTokens();
  // Taken as a CSS string because it also goes into SVG attributes, which cannot use the colour
  // object.
  const accent = surfaceColors.accent.css;
  // One row per payment. The captions are the React keys, so they must differ from each other. The
  // index picks the mark, and a connecting line follows the first three, which ties the layout to
  // four payments: a fifth would get neither a line nor a proper mark.
  const payments = dolyamiPayments(price);
  return (
    <div
      data-testid="dolyami-sheet"
      style={{ height: '80vh', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label="Закрыть"
          onClick={close}
          style={{ border: 'none', background: 'none' }}
        >
          <VcIcon codePoint={closeGlyph} size={24} />
        </button>
      </div>
      <p style={{ ...textStyle.titleMedium.copyWith({ fontWeight: 700 }).css, margin: '0 0 8px' }}>
        Оплатите с <DolyamiIcon size={16} /> только 25% стоимости покупки
      </p>
      <p style={{ ...textStyle.bodyMedium.css, margin: 0 }}>
        Оставшиеся три платежа спишутся автоматически с шагом в две недели
      </p>
      <hr
        style={{ border: 'none', borderTop: `1px solid ${surfaceColors.secondary.css}`, margin: '16px 0' }}
      />
      <div data-testid="dolyami-payments">
        {payments.map((payment, index) => (
          <div key={payment.caption} style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <DolyaIcon index={index} accent={accent} dot={textColorScheme.primary.css} />
              {index < 3 && (
                <span style={{ width: 2, height: 16, backgroundColor: surfaceColors.secondary.css }} />
              )}
            </div>
            <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
              <span style={textStyle.titleMedium.copyWith({ color: textColorScheme.primary }).css}>
                {payment.amount} ₽
              </span>
              <span style={textStyle.bodySmall.copyWith({ color: textColorScheme.secondary }).css}>
                {payment.caption}
              </span>
            </div>
          </div>
        ))}
      </div>
      <hr
        style={{ border: 'none', borderTop: `1px solid ${surfaceColors.secondary.css}`, margin: '16px 0' }}
      />
      <div style={{ textAlign: 'center' }}>
        <svg width={120} height={76} viewBox="0 0 120 76" aria-hidden focusable="false">
          <rect x="1" y="1" width="118" height="74" rx="8" fill="none" stroke={accent} strokeWidth="2" />
          <rect x="12" y="16" width="20" height="14" rx="2" fill={accent} />
          <rect x="12" y="52" width="60" height="6" rx="3" fill={accent} />
        </svg>
        <p style={{ ...textStyle.bodyMedium.css }}>Оплачивайте покупки частями — по 25% каждые две недели*</p>
        <p style={{ ...textStyle.bodySmall.css }}>
          * при расчёте первого платежа может взиматься сервисный сбор
        </p>
      </div>
      <p style={{ ...textStyle.bodyMedium.css }}>
        Подробную информацию о работе сервиса можно посмотреть{' '}
        <button
          type="button"
          onClick={() =>
            router.pushNamed('webView', {
              queryParameters: { url: ProductShareLinkBuilder.buildLink(dolyamiPage) },
            })
          }
          style={{ border: 'none', background: 'none', padding: 0, color: accent, font: 'inherit' }}
        >
          здесь
        </button>
      </p>
    </div>
  );
}

/** "4 платежа по …": one instalment of the price; a tap explains the service in a sheet. */
export function ProductDolyamiWidget({ price }: { price: number }) {
  // Lives beside the button and not in the sheet, since the button opens it while the cross and
  // the sheet's own dismissal close it.
  const [open, setOpen] = useState(false);
  const { textStyle, surfaceColors } = useTokens();
  // The button and the sheet are siblings, so taps inside the sheet are not handled by the button.
  // Both are given the same `price`, from which the instalment on the button and the schedule in
  // the sheet are worked out.
  return (
    <>
      <button
        type="button"
        data-testid="dolyami"
        onClick={() => setOpen(true)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          gap: 8,
          padding: '8px 12px',
          background: 'none',
          border: `1px solid ${surfaceColors.secondary.css}`,
          borderRadius: 8,
        }}
      >
        <DolyamiIcon />
        <span style={{ ...textStyle.bodyMedium.css, flex: 1, textAlign: 'start' }}>
          4 платежа по {splitPrice(price)} ₽
        </span>
        <VcIcon codePoint={openGlyph} size={16} />
      </button>
      <BottomSheet
        open={open}
        onDismiss={() => setOpen(false)}
        style={{ borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '80vh' }}
      >
        <DolyamiBottomSheet price={price} close={() => setOpen(false)} />
      </BottomSheet>
    </>
  );
}
