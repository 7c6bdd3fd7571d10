/*
 * Renders a fixed text page: a title bar above three paragraphs that share one style built from
 * the theme's tokens, with nothing loaded and no state kept.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { InfoAppBar, InfoPage } from '../widgets/info-app-bar';

/** "О нас": the company group behind the shop. */
export function AboutUsScreen() {
  const { textStyle } = useTokens();
  // The margin follows the spread so that it wins over one from the token. It leaves 16 below a
  // paragraph; the last one resets that to 0, so only the container's padding remains beneath it.
  const paragraph = { ...textStyle.bodyMedium.css, margin: '0 0 16px' };
  return (
    <InfoPage testId="about-us-screen">
      <InfoAppBar title="О нас" />
      <div style={{ padding: 16 }}>
        <p style={paragraph}>
          Velmor — часть диверсифицированного холдинга, который объединяет розничную сеть обувных магазинов,
          современные торговые центры, обувные фабрики, представительства за рубежом и социальные проекты.
        </p>
        <p style={paragraph}>
          В производстве обуви мы опираемся на мировой опыт и новые технологии и стремимся быть самой
          динамичной компанией российского обувного ритейла.
        </p>
        <p style={{ ...paragraph, marginBottom: 0 }}>
          Наша миссия — развивать российское обувное производство, делать качественную обувь доступной и
          повышать качество жизни в городах, где мы работаем. В нашем портфеле — известные обувные бренды.
        </p>
      </div>
    </InfoPage>
  );
}
