/*
 * Builds a landing page for paying in instalments from a coloured header and three titled
 * sections. The exported screen creates the controller for the questions section and provides it
 * through context; Body lays out everything beneath that provider. The only navigation of its own
 * is the header's button, which leads to the catalogue.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useInstance } from '@/core/mixins/use-instance';
import { assetUrl } from '@/presentation/assets';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { SvgAsset } from '@/presentation/widgets/svg-asset';
import '../info-assets';
import { PlaitQAController } from '../controllers/plait-qa-controller';
import { InfoAppBar, InfoPage } from '../widgets/info-app-bar';
import { PlaitAdvantages } from '../widgets/plait-payment/plait-advantages';
import { plaitPalette } from '../widgets/plait-payment/plait-palette';
import { PlaitQA, PlaitQAControllerContext } from '../widgets/plait-payment/plait-qa';
import { PlateHowItWork } from '../widgets/plait-payment/plate-how-it-work';

/** The instalment landing: how paying in four parts works, its advantages and the usual questions. */
export function PlaitPaymentMethodScreen() {
  // Created through useInstance so that it isn't built anew on each render; a new controller each
  // time would also change the context value for its readers.
  const controller = useInstance(() => new PlaitQAController());
  return (
    <PlaitQAControllerContext.Provider value={controller}>
      <Body />
    </PlaitQAControllerContext.Provider>
  );
}

/**
 * The heading's padding supplies the gap above and below it, so the sections in Body need no
 * spacers between them.
 */
function SectionHeader({ title }: { title: string }) {
  const { textStyle } = useTokens();
  return <h2 style={{ ...textStyle.headlineSmall.css, margin: 0, padding: '32px 16px 16px' }}>{title}</h2>;
}

/**
 * The logo is an inline block so that it stands within the sentence as a word would. The
 * non-breaking space after "в" keeps the preposition on one line with the shop's name. The
 * schedule picture has an empty alt, which makes screen readers pass over it as decoration.
 */
function ScreenHeader() {
  const router = useAppRouter();
  const { textStyle } = useTokens();
  return (
    <div
      style={{
        backgroundColor: plaitPalette.lightViolet,
        borderBottomLeftRadius: 16,
        borderBottomRightRadius: 16,
        padding: '0 16px 16px',
        overflow: 'hidden',
      }}
    >
      <p style={{ ...textStyle.headlineMedium.css, margin: 0 }}>
        Платите{' '}
        <span style={{ display: 'inline-block', verticalAlign: 'text-bottom' }}>
          <SvgAsset assetPath="assets/images/svg/logo/plait_blue.svg" width={138} height={38} />
        </span>{' '}
        в{'\u00A0'}VELMOR
      </p>
      <p style={{ ...textStyle.bodyMedium.css, margin: '12px 0 16px' }}>
        Долями позволяет разделить сумму покупки на 4 равных части без комиссий и переплат
      </p>
      <ActionButton
        text="Перейти к покупкам"
        isPrimary
        wrapContent={false}
        height={ActionButtonHeight.large}
        onPressed={() => router.goNamed('catalog')}
      />
      <img
        src={assetUrl('assets/images/webp/plait/payment_schedule.webp')}
        alt=""
        style={{ display: 'block', width: '100%', marginTop: 16 }}
      />
    </div>
  );
}

/**
 * The bar and the header beneath it share one background colour, so they read as a single block;
 * the bar's title is empty because the header carries the headline. The last spacer refuses to
 * shrink, which keeps its 32 pixels should the page be a flex column with too little room.
 */
function Body() {
  return (
    <InfoPage testId="plait-screen">
      <InfoAppBar title="" height={56} background={plaitPalette.lightViolet} />
      <ScreenHeader />
      <SectionHeader title="Как работает оплата Долями в VELMOR" />
      <PlateHowItWork />
      <SectionHeader title="Преимущества «Плайт»" />
      <PlaitAdvantages />
      <SectionHeader title="Часто задаваемые вопросы" />
      <PlaitQA />
      <div style={{ height: 32, flexShrink: 0 }} />
    </InfoPage>
  );
}
