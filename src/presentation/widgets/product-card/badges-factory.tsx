import type { ReactElement } from 'react';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import type { TextStyle } from '@/configuration/themes/velmor-theme/design-token/text-style';
import type { Badge } from '@/domain/models/badge';
import type { Product } from '@/domain/models/product';
import { BadgeWidget, SelectionBadges } from '../badge-widget';
import { productCardColors } from './product-card-colors';

const NEW_BADGE_TEXT = 'Новинка';

function admits(selection: SelectionBadges, badge: Badge): boolean {
  if (selection === SelectionBadges.onlyNews) return badge.isNew;
  if (selection === SelectionBadges.onlyNotNews) return !badge.isNew;
  return true;
}

/** The space before the badge at `index` of a row of the given selection. */
function gapBefore(selection: SelectionBadges, index: number): number {
  if (selection === SelectionBadges.onlyNews) return 0;
  if (selection === SelectionBadges.onlyNotNews) return 4;
  return index === 0 ? 0 : 4;
}

export const BadgesFactory = {
  /**
   * One badge label per badge the selection keeps, in the product's order: a new-product badge
   * reads "Новинка" on green, any other its own title and colour.
   */
  createBadgesWidgets(
    product: Product,
    textStyle?: TextStyle,
    selection: SelectionBadges = SelectionBadges.all,
  ): ReactElement[] {
    return product.badges
      .filter((badge) => admits(selection, badge))
      .map((badge, index) => (
        <span
          // Badges have no identity of their own; their place in the row is stable per product.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          style={{ display: 'inline-flex', flexShrink: 0, marginLeft: gapBefore(selection, index) }}
        >
          <BadgeWidget
            color={badge.isNew ? productCardColors.newBadge : Color.fromARGB32(badge.color)}
            text={badge.isNew ? NEW_BADGE_TEXT : badge.title}
            textStyle={textStyle}
          />
        </span>
      ));
  },
} as const;
