/*
 * Shows a fixed page about paying by card: a bar, a centred row of four logos and three paragraphs
 * of text. It keeps no state and loads no data; the wording lives in the markup, while the two
 * outside addresses and the shop's name come from functions of the links module. A press on a link
 * runs the handler that openOutside made for its address during the render.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { SvgAsset } from '@/presentation/widgets/svg-asset';
import '../info-assets';
import { paymentProcessorSite, shopPublicSite, shopSiteName } from '../info-links';
import { InfoAppBar, InfoPage } from '../widgets/info-app-bar';
import { openOutside, TextLink } from '../widgets/outside-link';

/**
 * Built once at module load: 'visa' becomes 'assets/images/svg/payment_methods/visa_small.svg'.
 * The path is also the React key of its logo, so a name must not appear twice.
 */
const logos = ['best2pay', 'visa', 'mastercard', 'mir'].map(
  (name) => `assets/images/svg/payment_methods/${name}_small.svg`,
);

/** "Оплата онлайн на сайте": paying by card through the payment processor. */
export function OnlinePaymentInfoScreen() {
  const { textStyle } = useTokens();
  // The margin follows the spread so that it wins over a margin coming from the theme's style.
  const paragraph = { ...textStyle.bodyMedium.css, margin: '0 0 16px' };
  // One element is placed at three points of the text, so the name and its target stay the same in
  // each.
  const processor = <TextLink onPress={openOutside(paymentProcessorSite())}>Best2Pay</TextLink>;
  return (
    <InfoPage testId="online-payment-screen">
      <InfoAppBar title="Оплата онлайн на сайте" height={96} />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
        {logos.map((logo) => (
          <span key={logo} style={{ padding: 8, display: 'flex' }}>
            <SvgAsset assetPath={logo} size={48} />
          </span>
        ))}
      </div>
      <div style={{ padding: '16px 16px 0' }}>
        <p style={paragraph}>
          Оплатить заказ можно с помощью банковских карт платёжных систем Visa, MasterCard, МИР. При оплате
          банковской картой безопасность платежей гарантирует процессинговый центр {processor}.
        </p>
        <p style={paragraph}>
          Приём платежей происходит через защищённое безопасное соединение, используя протокол TLS 1.2
          Компания {processor} соответствует требованиям стандарта PCI DSS. Данные карты не попадают в
          интернет-магазин: они обрабатываются в процессинговом центре {processor} и полностью защищены.
          Никто, в том числе интернет-магазин{' '}
          <TextLink onPress={openOutside(shopPublicSite())}>{shopSiteName()}</TextLink>, не может получить
          банковские и персональные данные плательщика.
        </p>
        <p style={paragraph}>
          При оплате заказа банковской картой возврат денежных средств производится на ту же самую карту, с
          которой был произведён платёж.
        </p>
      </div>
    </InfoPage>
  );
}
