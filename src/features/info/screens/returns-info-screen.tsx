/*
 * Shows the long page on returning goods inside a scroll area of its own. That area's position
 * drives two things: the bar's title appears once the page has moved far enough, and a link in the
 * introduction scrolls the area to the heading about retail stores. Another link pushes the stores
 * page on the router, and the one to the postal rules goes outside the app. The lists of steps and
 * conditions share one helper that draws either numbers or dots.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { postalOperatorSite, postPackagingRulesPath } from '../info-links';
import { InfoAppBar } from '../widgets/info-app-bar';
import { openOutside, TextLink } from '../widgets/outside-link';

/** The bar shows the page's title only once the page has scrolled this far. */
export const returnsTitleOffset = 180;

/** "Возврат товара": returning goods bought online, in a store or by post. */
export function ReturnsInfoScreen() {
  return <Body />;
}

/**
 * Lays out a list whose items may be plain strings or elements, as with the fourth postal step,
 * which contains a link. Both markers take up the same width: the number's box is 20 pixels, and
 * the dot is 8 plus 6 on either side, also 20. With the 8 pixel margin of the text, each item
 * starts 28 pixels in. The numbers come from the index, so inserting a step renumbers those after
 * it.
 */
function SpanList({ items, numbered }: { items: ReadonlyArray<ReactNode>; numbered: boolean }) {
  // Needed for the dots alone; the numbers inherit their colour from the surrounding text.
  const { textColorScheme } = useTokens();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
        <div key={i} style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 16 }}>
          {numbered ? (
            <span style={{ width: 20, height: 20, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
              {i + 1}.
            </span>
          ) : (
            <span
              style={{
                width: 8,
                height: 8,
                margin: '8px 6px',
                flexShrink: 0,
                borderRadius: '50%',
                backgroundColor: textColorScheme.primary.css,
              }}
            />
          )}
          <span style={{ marginLeft: 8 }}>{item}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Holds the scroll state, the two refs and the text. It draws its own scrolling element because
 * both the title and the jump need direct access to that element's position.
 */
function Body() {
  const router = useAppRouter();
  const { textStyle, borderStyle, surfaceColors } = useTokens();
  // Keeps just whether the limit has been passed, not the position itself. Further scroll events
  // on the same side of the limit set an equal value, so the long page isn't redrawn for each of
  // them.
  const [scrolled, setScrolled] = useState(false);
  // The element that scrolls; the jump both measures it and moves it.
  const scrollArea = useRef<HTMLDivElement>(null);
  // The heading "Возврат товара в розничный магазин", the target of the jump. The ref has to stay
  // on that heading if the sections are rearranged.
  const linkTarget = useRef<HTMLHeadingElement>(null);
  // Headings carry their own type style, with the margin set last so that it wins; the gaps around
  // them are separate spacer elements.
  const heading = { ...textStyle.titleMedium.css, margin: 0 };
  // Has no font of its own: the text inherits it from the container, so the same object gives
  // small text within the introduction and medium text further down.
  const paragraph = { margin: '0 0 12px' };

  // Scrolls the area so that the heading ends up 56 pixels below its top edge, a distance equal to
  // the height given to the bar. Changing the scroll position also fires the scroll event, so the
  // bar's title is brought up to date by the same handler as for a scroll by hand.
  const jumpToStores = () => {
    const area = scrollArea.current;
    const target = linkTarget.current;
    // The refs are null until the elements are mounted; the press then does nothing.
    if (!area || !target) return;
    // Both rectangles are measured from the viewport, so their difference is the heading's present
    // distance from the area's top, and adding it to the current position works from any starting
    // point. With the area at 100, the heading at 600 and scrollTop at 50, the step is 600 - 100 -
    // 56 = 444 and the new position 494. The browser limits the result to the range that can be
    // scrolled.
    area.scrollTop += target.getBoundingClientRect().top - area.getBoundingClientRect().top - 56;
  };

  // The handler reads currentTarget, the area itself, and not the element the event came from. The
  // comparison is strict, so a position of exactly 180 still leaves the title empty. The text is
  // removed as well as made transparent, so the heading in the bar has no content for screen
  // readers either until the limit is passed. The address of the postal rules is joined from site
  // and path with nothing in between, so the two parts must supply the slash themselves.
  return (
    <div
      ref={scrollArea}
      data-testid="returns-screen"
      onScroll={(event) => setScrolled(event.currentTarget.scrollTop > returnsTitleOffset)}
      style={{ height: '100%', overflowY: 'auto', backgroundColor: surfaceColors.primary.css }}
    >
      <InfoAppBar
        height={56}
        title={
          <span style={{ transition: 'opacity 200ms', opacity: scrolled ? 1 : 0 }}>
            {scrolled ? 'Возврат товара...' : ''}
          </span>
        }
      />
      <div style={{ ...textStyle.bodyMedium.css, padding: 16 }}>
        <h2 style={{ ...textStyle.titleLarge.css, margin: 0 }}>
          Возврат товара, приобретенного в интернет-магазине или мобильном приложении
        </h2>
        <div style={{ height: 32 }} />
        <div style={textStyle.bodySmall.css}>
          <p style={paragraph}>
            Внимание! Если Вам необходимо вернуть товар приобретённый самовывозом из розничного магазина,
            следуйте правилам описанным в разделе{' '}
            <TextLink onPress={jumpToStores}>Возврат товара приобретенного в розничном магазине</TextLink>.
          </p>
          <p style={{ margin: 0 }}>
            Товар, купленный в интернет-магазине или мобильном приложении и доставленный курьером по адресу
            или в пункт выдачи, можно вернуть в розничный магазин Velmor или через услугу «Легкий возврат»
            Почты России.
          </p>
        </div>
        <div style={{ height: 16 }} />
        <hr style={{ border: 0, borderTop: `1px solid ${borderStyle.divider.css}`, margin: 0 }} />
        <div style={{ height: 12 }} />
        <h2 ref={linkTarget} style={heading}>
          Возврат товара в розничный магазин
        </h2>
        <div style={{ height: 12 }} />
        <p style={paragraph}>
          Вернуть товар в магазин можно начиная со дня, следующего за днём получения заказа: службы доставки
          передают сведения о вручении с задержкой. Магазины, которые принимают возвраты, указаны в разделе{' '}
          <TextLink onPress={() => router.pushNamed('info-stores-map')}>Магазины</TextLink>. На странице
          магазинов необходимо выбрать фильтр «Можно вернуть товар из интернет-заказа».
        </p>
        <p style={paragraph}>
          Заявление на возврат заполняется в магазине, понадобятся паспорт и реквизиты карты. Деньги в
          магазине не выдаются: они перечисляются на карту или банковский счёт в течение 10 дней. Если в вашем
          городе нет такого магазина, воспользуйтесь услугой «Легкий возврат» Почты России.
        </p>
        <div style={{ height: 28 }} />
        <h2 style={heading}>Услуга «Легкий возврат» Почты РФ</h2>
        <div style={{ height: 28 }} />
        <SpanList
          numbered
          items={[
            'Заполните заявление на возврат в личном кабинете на сайте.',
            'Получите ответ, что ваше заявление подтверждено.',
            'Получите трек-номер для отправления Почтой РФ на ваш электронный адрес.',
            <>
              Тщательно упакуйте возврат. Упаковку можно купить в отделении почты, её стоимость не
              возмещается. Вложите в посылку номер заказа на листе или наклейке. Собственная упаковка должна
              соответствовать{' '}
              <TextLink onPress={openOutside(`${postalOperatorSite()}${postPackagingRulesPath}`)}>
                требованиям Почты России
              </TextLink>
              .
            </>,
            'Отнесите посылку в любое отделение Почты России, назовите сотруднику трек-номер отправления. Сотрудник Почты России оформит посылку.',
            'Посылка должна быть передана в отделение почты РФ в течение 5 дней с момента подтверждения возврата.',
            'Деньги вернутся в течение 10 дней после получения посылки: на карту, если заказ был оплачен на сайте, иначе — на банковский счёт.',
          ]}
        />
        <div style={{ height: 16 }} />
        <p style={paragraph}>
          Товар надлежащего качества можно вернуть в течение 14 дней, не считая дня покупки, если сохранены
          его товарный вид и потребительские свойства. Стоимость доставки не возвращается.
        </p>
        <div style={{ height: 24 }} />
        <p style={{ margin: 0 }}>
          Возврат товара надлежащего качества возможен при соблюдении следующих условий:
        </p>
        <div style={{ height: 8 }} />
        <SpanList
          numbered={false}
          items={[
            'товар не был в эксплуатации (товар должен быть чистым, не иметь пятен и следов эксплуатации (носки))',
            'сохранен товарный вид (оригинальная упаковка, фабричные ярлыки, пломбы)',
            'сохранены потребительские свойства товара',
            'наличие документов на товар, подтверждающих факт покупки возвращаемого товара (товарная накладная, фискальный чек, копия документа, удостоверяющего личность)',
          ]}
        />
        <div style={{ height: 32 }} />
        <p style={paragraph}>
          Возвращённый товар проходит проверку качества; за товар со следами носки продавец вправе не
          возвращать деньги.
        </p>
        <p style={paragraph}>
          Возвращается стоимость товара без доставки. Возврат почтой обходится покупателю в 250 рублей, они
          удерживаются из суммы возврата.
        </p>
        <p style={paragraph}>
          Гарантийный срок на обувь — до 33 дней с момента фактической передачи, для сезонных товаров — с
          начала сезона, установленного с учётом климата региона, если производитель не установил иной срок.
        </p>
        <p style={paragraph}>
          За товар с недостатками деньги возвращаются после проверки качества или экспертизы: в течение 10
          дней с получения возврата, если подтверждён производственный брак; расходы на доставку при этом
          возмещаются.
        </p>
        <p style={{ margin: 0 }}>
          В гарантийный срок экспертизу оплачивает продавец, после него — покупатель; если недостаток окажется
          производственным, продавец возместит подтверждённые документами расходы.
        </p>
        <div style={{ height: 16 }} />
      </div>
    </div>
  );
}
