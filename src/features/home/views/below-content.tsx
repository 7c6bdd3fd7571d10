import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { ClientGroupContent } from '@/domain/models/home/client-group-content';
import { RecommendationCarousel } from '@/presentation/widgets/recommendation-carousel';

// What a group's page draws below its banners and brands, after the start screen: this module
// comes with the product tiles and the recommendation blocks.
export { HomeRecommendationWidget } from '../recommendation/home-recommendation-widget';

/** At most this many personal picks are shown. */
export const PERSONAL_PICKS_SHOWN = 7;

export function PersonalContent({ content }: { content: ClientGroupContent }) {
  const { textStyle } = useTokens();
  return (
    <section
      data-testid="PersonalContent"
      style={{ backgroundColor: '#ffffff', borderRadius: 16, paddingBottom: 16 }}
    >
      <h2 style={{ ...textStyle.titleMedium.css, margin: 0, padding: '24px 16px 12px' }}>
        Обратите внимание
      </h2>
      <RecommendationCarousel
        products={content.products}
        maxCount={PERSONAL_PICKS_SHOWN}
        showDots
        leftIndent={16}
      />
    </section>
  );
}
