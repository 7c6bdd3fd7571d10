/*
 * Draws a fixed table of advantages as green cards, each with an icon in a circle beside a title
 * and a subtitle. Both texts pass through a helper that swaps the space after a short word for a
 * non-breaking one, so the line cannot break there. The card colour comes from the landing's own
 * palette, the other colours and the text styles from the theme.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { SvgAsset } from '@/presentation/widgets/svg-asset';
import { plaitPalette } from './plait-palette';

/** A non-breaking space after each one- or two-letter word keeps it on the line of the next. */
const bindShortWords = (text: string) => text.replace(/(^|\s)(\p{L}{1,2}) /gu, '$1$2\u00A0');

/**
 * The first entry of each row is both the icon's file name and the React key. It has to match an
 * SVG in the landing's folder and must not repeat. Rows appear in this order.
 */
const advantages: ReadonlyArray<readonly [icon: string, title: string, subtitle: string]> = [
  ['bell_ringing', 'Оплата картой любого банка', 'Сервис доступен держателям карт любых банков'],
  ['credit_card', 'Сервис бесплатен для покупателя', 'Нет никаких скрытых комиссий и платежей'],
  ['discount_check', 'Не нужно копить и ждать зарплаты', 'Покупайте понравившиеся товары сразу'],
  [
    'heart_handshake',
    'Оплата частями равна оплате обычной картой',
    'Все возвраты и отмены заказов происходят как при обычной оплате',
  ],
  [
    'shopping_bag_check',
    'Сервис напомнит о следующем списании',
    'Чтобы вы не пропустили оплату очередного платежа',
  ],
  [
    'squares_filled',
    'Чистая кредитная история',
    'Этот способ оплаты не влияет на кредитную историю и не является кредитом',
  ],
];

/** The six advantages of the instalment service. */
export function PlaitAdvantages() {
  const { textStyle, textColorScheme, surfaceColors } = useTokens();
  // In "Не нужно копить и ждать зарплаты" the spaces after "Не" and "и" become non-breaking, so
  // neither word is left at the end of a line. The circle is 48 wide and does not shrink, which
  // keeps it round beside a long text.
  return (
    <div style={{ padding: '0 16px' }}>
      {advantages.map(([icon, title, subtitle]) => (
        <div
          key={icon}
          style={{
            marginTop: 8,
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: 16,
            borderRadius: 16,
            backgroundColor: plaitPalette.lightGreen,
          }}
        >
          <span
            style={{
              width: 48,
              height: 48,
              flexShrink: 0,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: surfaceColors.primary.css,
            }}
          >
            <SvgAsset assetPath={`assets/images/svg/plait_landing/${icon}.svg`} size={24} />
          </span>
          <span style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={textStyle.titleSmall.css}>{bindShortWords(title)}</span>
            <span style={{ ...textStyle.bodySmall.css, color: textColorScheme.secondary.css }}>
              {bindShortWords(subtitle)}
            </span>
          </span>
        </div>
      ))}
    </div>
  );
}
