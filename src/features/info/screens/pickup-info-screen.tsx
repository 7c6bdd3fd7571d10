/*
 * Shows a fixed page about reserving goods and collecting them in a store. The longer texts sit in
 * two module constants: titled paragraphs are mapped to one widget each, and the booking notes go
 * as a whole to a bullet list. The component adds the bar, banner, headings and spacing, and holds
 * no state. Terms such as the 48-hour storage or the one-item limit are plain words here, so a
 * change of those terms means editing the text.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import '../info-assets';
import { BulletPointTextList } from '../widgets/bullet-point-text-list';
import { InfoAppBar, InfoPage } from '../widgets/info-app-bar';
import { InfoPageBanner } from '../widgets/info-page-banner';
import { TextParagraphWithTitle } from '../widgets/text-paragraph-with-title';

/**
 * Pairs of title and text, shown in this order. The title doubles as the React key, so two entries
 * must not share one. The storage entry names its 48 hours twice, and both places have to change
 * together.
 */
const paragraphs: ReadonlyArray<readonly [string, string]> = [
  [
    'Как понять, доступен ли товар для самовывоза',
    'Забрать в салоне можно только часть ассортимента. Если нужный размер доступен для самовывоза, при оформлении заказа будет предложен тип доставки «Самовывоз»; иначе товар можно заказать только с курьерской доставкой.',
  ],
  [
    'Чем самовывоз отличается от покупки с доставкой',
    'Вы бронируете товар заранее: заказ проверяют, и он ждёт вас в салоне в течение дня. Не нужно общаться с операторами, ждать курьера дома или отправлять товар обратно. Примерить покупку можно прямо в салоне с помощью продавцов.',
  ],
  [
    'Кто может воспользоваться самовывозом',
    'Любой покупатель интернет-магазина Marrowleaf. Чтобы покупка учлась в программе лояльности, при оформлении заказа нужно войти в личный кабинет на сайте.',
  ],
  [
    'На какой срок можно забронировать товар',
    'Заказ хранится в салоне 48 часов. Срок хранения не продлевается: через 48 часов заказ отменяется автоматически.',
  ],
  [
    'Сколько товаров одновременно можно заказать',
    'В рамках одного заказа доступно бронирование 1 единицы товара.',
  ],
];

/**
 * Shown as bullets without numbers, in array order. Not each entry is an action: the third
 * explains what ordering without signing in costs the buyer, so it belongs before the entry on
 * what happens after the order.
 */
const steps = [
  'Проверьте, что при оформлении заказа для выбранной модели и размера предлагается «Самовывоз»; если нет, товар нельзя забронировать.',
  'Выберите салон.',
  'Заказы, оформленные на сайте без входа в личный кабинет, не получают скидок программы лояльности, и бонусы за них не начисляются.',
  'После оформления вы получите SMS и письмо с номером и суммой заказа; SMS с подтверждением придёт в течение 2 часов, по номеру из него можно позвонить в салон.',
  'В салоне назовите номер заказа из SMS.',
];

/** "Самовывоз": reserving goods online and picking them up in a store. */
export function PickupInfoScreen() {
  const { textStyle } = useTokens();
  // The two styles are shared by the page's own markup and the widgets: body serves the
  // introduction, the paragraphs, the bullets and the closing note, bold the paragraph titles and
  // the booking heading. Where they are spread, the margin comes after them so that the page's
  // spacing wins.
  const body = textStyle.bodyMedium.css;
  const bold = textStyle.bodyBoldMedium.css;
  return (
    <InfoPage testId="pickup-screen">
      <InfoAppBar title="Самовывоз" />
      <InfoPageBanner assetPath="assets/images/svg/info/pickup.svg" />
      <div style={{ padding: '24px 16px 16px' }}>
        <h2 style={{ ...textStyle.headlineSmall.css, margin: 0 }}>Самовывоз</h2>
        <p style={{ ...body, margin: '32px 0 0' }}>
          Для клиентов интернет-магазина Marrowleaf доступна услуга предварительного бронирования и самовывоза
          товара из салонов розничной сети.
        </p>
        {paragraphs.map(([title, text]) => (
          <TextParagraphWithTitle key={title} title={title} text={text} titleStyle={bold} textStyle={body} />
        ))}
        <div style={{ height: 37 }} />
        <h3 style={{ ...bold, margin: 0 }}>Как забронировать товар для самовывоза на сайте</h3>
        <div style={{ height: 28 }} />
        <BulletPointTextList texts={steps} textStyle={body} />
        <p style={{ ...body, margin: '28px 0 0' }}>
          Цена забронированного товара окончательная. Для бронирования нужна полная предоплата на сайте.
          Действуют скидки и акции дня оформления заказа. Если более 2 заказов подряд отменены из-за истечения
          срока брони, номер телефона покупателя может быть заблокирован на срок до 2 недель, и оформить заказ
          в это время будет нельзя.
        </p>
      </div>
    </InfoPage>
  );
}
