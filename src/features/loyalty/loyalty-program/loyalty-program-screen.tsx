/*
 * Shows the loyalty club's promotional page as one scrolling column of fixed Russian text, built
 * from small tiles that only lay out what they are given. The screen component holds the
 * behaviour: it takes the router and the scope from hooks and turns taps into navigation or a
 * login. The login code is loaded only when the visitor asks to register.
 */
import { memo, type ReactNode } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useScope } from '@/core/di/scope-view';
import { loadAuthentication } from '@/features/auth';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Button } from '@/presentation/controls/button';
import { Pressable } from '@/presentation/controls/pressable';
import { useAppRouter } from '@/presentation/navigation/router-context';
import bonusesFrame from '../images/loyalty-program/bonuses_frame.svg?url';
import bubbleText from '../images/loyalty-program/bubble_text.svg?url';
import cake from '../images/loyalty-program/cake.svg?url';
import clock from '../images/loyalty-program/clock.svg?url';
import miniature1 from '../images/loyalty-program/recommended_miniature_1.svg?url';
import miniature2 from '../images/loyalty-program/recommended_miniature_2.svg?url';
import miniature3 from '../images/loyalty-program/recommended_miniature_3.svg?url';
import rosetteNumber from '../images/loyalty-program/rosette_number.svg?url';
import squareRoundedPercentage from '../images/loyalty-program/square_rounded_percentage.svg?url';
import styles from './loyalty-program-screen.module.css';

/**
 * A fixed colour that does not follow the theme tokens. It serves as text colour on the green and
 * blue areas and as the fill of WhiteSvg.
 */
const white = '#ffffff';
/**
 * The background of the promo bonus panel alone; its neighbour, the cashback panel, takes its
 * green from the tokens.
 */
const promoBlue = '#2f6fe4';

/** A picture drawn white: its shape as a mask over a white box. */
function WhiteSvg({ url }: { url: string }) {
  // The SVG's own colours do not matter, only where it is opaque: there the white box shows
  // through. Each mask property is also set with the WebKit prefix for engines that know only that
  // form. "contain" with "no-repeat" fits the whole shape into 24 by 24 once; without the latter a
  // picture that is not square would be tiled. The span is hidden from screen readers because the
  // text beside it carries the meaning.
  return (
    <span
      aria-hidden
      style={{
        flex: '0 0 auto',
        width: 24,
        height: 24,
        backgroundColor: white,
        maskImage: `url("${url}")`,
        WebkitMaskImage: `url("${url}")`,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
      }}
    />
  );
}

/**
 * The picture comes either as a code point of the icon font or as the URL of an SVG. The two are
 * checked separately: with neither the tile is text only, with both it would draw both, so a
 * caller passes one.
 */
function GoalsTile({ icon, svg, text }: { icon?: number; svg?: string; text: string }) {
  const { textStyle, textColorScheme } = useTokens();
  // The checks compare with undefined rather than rely on truthiness, since React would print a
  // code point of 0 as the text "0".
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      {icon !== undefined && <VcIcon codePoint={icon} color={textColorScheme.inverse} size={24} />}
      {svg !== undefined && <WhiteSvg url={svg} />}
      <span style={{ ...textStyle.bodyMedium.css, color: white }}>{text}</span>
    </div>
  );
}

/**
 * With flex 1, two tiles in one row share its width equally however long their captions are, as
 * far as the words fit. The row stretches its children, so both also get the height of the taller
 * one.
 */
function RewardsTile({ value, caption }: { value: string; caption: string }) {
  const { textStyle, surfaceColors } = useTokens();
  return (
    <div
      style={{
        flex: 1,
        borderRadius: 16,
        padding: 16,
        backgroundColor: surfaceColors.successLight.css,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      <span style={textStyle.headlineMedium.css}>{value}</span>
      <span style={textStyle.bodyMedium.css}>{caption}</span>
    </div>
  );
}

/**
 * The picture keeps its 96 px and the text column takes the squeeze on a narrow screen. Its empty
 * alt makes screen readers skip it. The children are stacked with a 4 px gap, so a caller passes
 * one element per line of text.
 */
function RecommendationTile({ image, children }: { image: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start' }}>
      <img src={image} alt="" width={96} height={96} style={{ flex: '0 0 auto', borderRadius: 16 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>{children}</div>
    </div>
  );
}

/**
 * The loyalty club's page: what the club gives, where the bonuses are spent, and the way to
 * its rules. Everything on it is fixed content.
 */
// The router builds every page of the stack again on each navigation: the screen, which takes
// no arguments, stays as it is.
export const LoyaltyProgramScreen = memo(function LoyaltyProgramScreen() {
  // The memo guards only against renders coming from the parent; a change in a context that these
  // hooks read still renders the screen again.
  const router = useAppRouter();
  // Not used for drawing: the scope is only passed on to Authentication when the visitor
  // registers.
  const scope = useScope();
  const { textStyle, textColorScheme, surfaceColors } = useTokens();
  // Shared by the header and the section right below it, so that the two read as one green area,
  // and used again for the cashback panel.
  const green = surfaceColors.success.css;
  // Serves two places, the rules row under the register button and the link in the footnote on
  // paying with bonuses. The name has to match the one registered in loyaltyRoutes.
  const openRules = () => router.pushNamed('loyaltyRules');
  // The authentication module is fetched on the tap, then login runs with this screen's scope and
  // router. The void marks the promise as deliberately not awaited: the page shows no progress and
  // takes no result from it.
  const register = () =>
    void loadAuthentication().then(({ Authentication }) => new Authentication(scope, router).login());
  // The base style of three panels; each spreads it first and then adds its own background, and
  // one also a margin. Without "as const" flexDirection would widen to string, which React's style
  // type rejects.
  const panel = { borderRadius: 24, padding: 16, display: 'flex', flexDirection: 'column', gap: 16 } as const;
  // The header sits inside the scrolling box, so it scrolls away with the content. In the styles
  // below order matters: "all: unset" comes first, as it would otherwise wipe the properties set
  // before it, and a token's css is spread before the colour or margin that overrides it. The "as
  // const" on the list of shop buttons keeps each entry a pair, so label is typed as text and go
  // as a function rather than both as a union.
  return (
    <div style={{ height: '100%', overflowY: 'scroll', backgroundColor: surfaceColors.primary.css }}>
      <header style={{ display: 'flex', alignItems: 'center', height: 56, backgroundColor: green }}>
        <button
          type="button"
          aria-label="Назад"
          onClick={() => router.goNamed('account-profile')}
          style={{ all: 'unset', display: 'flex', paddingLeft: 16, cursor: 'pointer' }}
        >
          <VcIcon codePoint={59655} color={textColorScheme.inverse} />
        </button>
      </header>
      <section
        style={{
          backgroundColor: green,
          borderRadius: '0 0 24px 24px',
          padding: '8px 16px 0',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          color: white,
        }}
      >
        <h1 style={{ ...textStyle.headlineLarge.css, color: white, margin: 0 }}>
          Программа лояльности VELMOR
        </h1>
        <p style={{ ...textStyle.bodyLarge.css, color: white, margin: 0 }}>
          Бонусы и скидки только для участников. Совершайте покупки и получайте больше выгоды.
        </p>
        <Button fullWidth variant="contained" onClick={register}>
          Зарегистрироваться
        </Button>
        <Pressable onClick={openRules} style={{ justifyContent: 'flex-start', gap: 8, minWidth: 0 }}>
          <VcIcon codePoint={59706} color={textColorScheme.inverse} />
          <span
            style={{
              ...textStyle.labelLarge.css,
              color: white,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            Правила программы лояльности
          </span>
        </Pressable>
        <img src={bonusesFrame} alt="" style={{ width: '100%', display: 'block' }} />
      </section>

      <section style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <h2 style={{ ...textStyle.titleLarge.css, margin: 0 }}>
          Более 12 млн клиентов оценили преимущество программы лояльности VELMOR
        </h2>
        <RecommendationTile image={miniature1}>
          <span style={textStyle.titleSmall.css}>500 приветственных бонусов</span>
          <span style={textStyle.bodyMedium.css}>
            Зарегистрируйтесь на сайте или оформите карту лояльности в магазине, и потратьте бонусы уже на
            первую покупку
          </span>
        </RecommendationTile>
        <RecommendationTile image={miniature2}>
          <span style={textStyle.titleSmall.css}>10% бонусами</span>
          <span style={textStyle.bodyMedium.css}>
            Начисляем на карту за любую покупку в розничных магазинах. Даже за товар со скидкой
          </span>
        </RecommendationTile>
        <RecommendationTile image={miniature3}>
          <span style={textStyle.titleSmall.css}>До 20% покупки</span>
          <span style={textStyle.bodyMedium.css}>можно оплатить бонусами*</span>
          <span style={textStyle.bodySmall.css}>
            * подробные условия{' '}
            <button
              type="button"
              onClick={openRules}
              style={{
                all: 'unset',
                fontWeight: 700,
                color: textColorScheme.success.css,
                cursor: 'pointer',
              }}
            >
              Программы лояльности
            </button>
          </span>
        </RecommendationTile>
      </section>

      <section style={{ ...panel, margin: '0 16px', backgroundColor: surfaceColors.secondary.css }}>
        <p style={{ margin: 0 }}>
          <span style={{ ...textStyle.headlineLarge.css, color: textColorScheme.success.css }}>1 бонус </span>
          <span style={{ ...textStyle.headlineSmall.css, color: textColorScheme.primary.css }}>
            = 1 рубль
          </span>
        </p>
        <span style={textStyle.titleMedium.css}>Где потратить бонусы?</span>
        <div style={{ display: 'flex', gap: 8 }}>
          {(
            [
              ['Наши магазины', () => router.pushNamed('info-stores-map')],
              ['Интернет-магазин', () => router.goNamed('catalog')],
            ] as const
          ).map(([label, go]) => (
            <Button key={label} variant="contained" onClick={go} className={styles.spend}>
              {label}
            </Button>
          ))}
        </div>
      </section>

      <section style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', gap: 8, alignItems: 'stretch' }}>
          <RewardsTile value="1 000 бонусов" caption="бонусов на День рождения" />
          <RewardsTile value="500 бонусов" caption="за установку мобильного приложения" />
        </div>
        <RewardsTile value="730 дней" caption="действительны бонусы, начисленные за покупки" />
      </section>

      <section style={{ padding: '0 16px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <h2 style={{ ...textStyle.titleLarge.css, margin: 0 }}>Кешбэк и промо бонусы</h2>
        <div style={{ ...panel, backgroundColor: green }}>
          <span style={{ ...textStyle.titleMedium.css, color: white }}>Кешбэк бонусы</span>
          <GoalsTile icon={59730} text="Начисляются за любую покупку в розничных магазинах" />
          <GoalsTile svg={squareRoundedPercentage} text="Начисляются в том числе за товары со скидкой" />
          <GoalsTile svg={rosetteNumber} text="Бонусы, начисленные за покупки, действительны 2 года" />
        </div>
        <div style={{ ...panel, backgroundColor: promoBlue }}>
          <span style={{ ...textStyle.titleMedium.css, color: white }}>Промо бонусы</span>
          <GoalsTile svg={cake} text="Начисляются на день рождения и за участие в разнообразных акциях" />
          <GoalsTile svg={clock} text="Срок действия ограничен и определяется условиями конкретной акции" />
          <GoalsTile svg={bubbleText} text="Бонусы за опрос на чеке" />
        </div>
      </section>
    </div>
  );
});
