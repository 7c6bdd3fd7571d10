/*
 * Shows the delivery page: a city form, the delivery ways calculated for a city, and fixed text
 * with the shop's terms. The screen component resolves its dependencies, builds one controller
 * from them and publishes it through context. The list under the form takes that controller from
 * context, listens to its state and picks one view for each kind of state. A retry goes the other
 * way: it hands the controller's current city to a new calculation. The terms take nothing from
 * the controller, so they stay readable whatever state the calculator is in.
 */
import type { ReactNode } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { useDependency } from '@/core/di/scope-view';
import { useOwned } from '@/core/mixins/use-instance';
import { checkoutTokens } from '@/features/checkout';
import { locationTokens } from '@/features/location';
import { ContentBlock, ContentBlockTitle } from '@/presentation/widgets/content-block';
import '../info-assets';
import { PriceAndDeliveryController } from '../controllers/price-and-delivery-controller';
import {
  PriceAndDeliveryControllerContext,
  usePriceAndDeliveryController,
} from '../controllers/price-and-delivery-controller-context';
import {
  PriceAndDeliveryErrorSliverView,
  PriceAndDeliveryInitialSliverView,
  PriceAndDeliveryLoadedSliverView,
  PriceAndDeliveryLoadingSliverView,
} from '../views/price-and-delivery-views';
import { InfoAppBar, InfoPage } from '../widgets/info-app-bar';
import { UserLocationForm } from '../widgets/shipping-and-payment/user-location-form';

/** "Доставка и оплата": the delivery calculator for a chosen city over the shop's delivery terms. */
export function ShippingAndPaymentInfoScreen() {
  // The three dependencies are looked up on each render, before the controller is made, because
  // its constructor takes them. As hooks they have to stay at the top level, in a fixed order and
  // outside any condition.
  const locationRepository = useDependency(locationTokens.LocationRepository);
  const checkoutDataSource = useDependency(checkoutTokens.CheckoutDataSource);
  const suggestionsDataSource = useDependency(locationTokens.SuggestionsDataSource);
  // The screen owns the controller: the first callback makes it and the second releases it.
  // Components below borrow it from the context and must not dispose of it themselves, or the
  // others would be left with a dead controller.
  const priceAndDeliveryController = useOwned(
    () => new PriceAndDeliveryController(checkoutDataSource, locationRepository, suggestionsDataSource),
    (c) => c.dispose(),
  );
  // The page content is a separate component so that it renders under the provider. A context hook
  // called in the screen itself would look above this provider and miss the controller made here.
  return (
    <PriceAndDeliveryControllerContext.Provider value={priceAndDeliveryController}>
      <Body />
    </PriceAndDeliveryControllerContext.Provider>
  );
}

/**
 * Kept outside the component so the text blocks share one object instead of getting a new one on
 * each render.
 */
const blockPadding = { left: 16, top: 16, right: 16, bottom: 16 };

/**
 * Reads theme tokens only and does not subscribe to the calculator. A new state therefore renders
 * the delivery list again and leaves this long static text alone.
 */
function Body() {
  const { textStyle, textColorScheme, surfaceColors } = useTokens();
  const body = textStyle.bodyMedium.css;
  // The colour follows the spread so that it wins over a colour the text style may carry.
  const note = { ...textStyle.bodySmall.css, color: textColorScheme.secondary.css };
  // Called as a plain function, not used as a component: each item sits at a fixed place among the
  // list's children, so none needs a key.
  const point = (text: ReactNode) => <li style={{ marginBottom: 8 }}>{text}</li>;
  return (
    <InfoPage testId="shipping-and-payment-screen" header={<InfoAppBar title="Доставка и оплата" />}>
      <section
        style={{
          backgroundColor: surfaceColors.primary.css,
          borderBottomLeftRadius: 10,
          borderBottomRightRadius: 10,
          padding: '16px 0',
        }}
      >
        <div style={{ ...body, padding: '0 16px' }}>
          Укажите свой город для отображения доступных вариантов доставки.
        </div>
        <UserLocationForm />
      </section>
      <div style={{ height: 8, flexShrink: 0 }} />
      <DeliveryWaysSliverList />
      <ContentBlock padding={blockPadding}>
        <p style={{ ...body, margin: 0 }}>
          Мы доставляем заказы в любой регион России. Доступные способы доставки, их стоимость и сроки зависят
          от региона, точные цифры вы увидите в корзине при оформлении заказа. На сайте интернет-магазина
          можно оформить один или несколько заказов одновременно, в каждом — не более 4 основных товаров
          (обувь и/или сумки) и 3 дополнительных (аксессуары, средства ухода за обувью и т. п.)**. В мобильном
          приложении Velmor в одном заказе может быть не более 5 товаров.
        </p>
      </ContentBlock>
      <div style={{ height: 8, flexShrink: 0 }} />
      <ContentBlock padding={blockPadding}>
        <ContentBlockTitle title="Курьерская доставка и самовывоз из ПВЗ" isSmall={false} />
        <div style={{ height: 28 }} />
        <ul style={{ ...body, margin: 0, paddingLeft: 20 }}>
          {point(
            'Доставка с полным или частичным выкупом. При полном выкупе заказ оплачивается онлайн или при получении, отказаться можно только от всего заказа; при частичном — оплата только при получении.',
          )}
        </ul>
        <div style={{ ...textStyle.bodyBoldMedium.css, margin: '8px 0' }}>Внимание!</div>
        <ul style={{ ...body, margin: 0, paddingLeft: 20 }}>
          {point(
            'При полном отказе от заказа доставка оплачивается по общим тарифам; при частичном — тоже, если сумма выкупленных товаров меньше суммы бесплатной доставки.',
          )}
          {point(
            'Посылку можно вскрыть, сверить с накладной и примерить товары; курьер ждёт не более 15 минут.',
          )}
          {point(
            'От неподошедших товаров можно отказаться, но товары, повреждённые при примерке, без ярлыка или с несовпадающим артикулом, не принимаются обратно.',
          )}
          {point('Товары передаются после подписания документов.')}
          {point('Деньги, оплаченные на сайте, возвращаются в течение 10 рабочих дней.')}
        </ul>
      </ContentBlock>
      <div style={{ height: 16, flexShrink: 0 }} />
      <ContentBlock padding={blockPadding}>
        <p style={{ ...note, margin: '0 0 8px' }}>
          * Магазин может ограничить способы оплаты для отдельных регионов, населённых пунктов или
          покупателей; окончательный список показывается при оформлении заказа.
        </p>
        <p style={{ ...note, margin: 0 }}>
          ** Учитываются все незавершённые, активные заказы покупателя; отменённые, невыкупленные и
          выполненные заказы не считаются.
        </p>
      </ContentBlock>
      <div style={{ height: 8, flexShrink: 0 }} />
    </InfoPage>
  );
}

/** The calculator's current view. */
function DeliveryWaysSliverList() {
  // Works only below the provider set up by the screen, since the controller comes from context
  // and not from props.
  const controller = usePriceAndDeliveryController();
  const state = useStreamValue(controller.state);
  // The kind narrows the state's type: groups can be read only when loaded, the message only after
  // an error. There is no default branch, so a new kind needs its own case here.
  switch (state.kind) {
    case 'init':
      return <PriceAndDeliveryInitialSliverView />;
    case 'loading':
      return <PriceAndDeliveryLoadingSliverView />;
    case 'loaded':
      return <PriceAndDeliveryLoadedSliverView groups={state.groups} />;
    case 'error':
      // The city is read when the button is pressed, not when the error is drawn, so a city
      // changed in the meantime is the one calculated. The returned promise is dropped because
      // this view follows the state stream and not the call's result.
      return (
        <PriceAndDeliveryErrorSliverView
          message={state.message}
          onRetry={() => void controller.calculatePriceAndDelivery(controller.city.getValue())}
        />
      );
  }
}
