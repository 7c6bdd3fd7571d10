/*
 * Draws one promotion of the list as a single `Pressable`, so the bar at the bottom is plain text
 * and not a button of its own. The card keeps no state and does not navigate: a click hands the
 * promotion to `onOpen`. An empty end date leaves out its line, and an empty channel list leaves
 * out the chips along with the margin under them. The picture has a fixed height of 200, so the
 * card does not grow when it arrives.
 */
import { memo } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { Action } from '@/domain/models/actions/actions';
import { NetworkImageComponent } from '@/presentation/components/network-image-component';
import { Pressable } from '@/presentation/controls/pressable';
import styles from './action-card.module.css';
import { ActionWorkIn } from './action-work-in';

/**
 * Expects a date: for an empty `to` the sentence would break off after "до", so the card checks
 * for that before calling.
 */
export const actionDateText = (to: string) => `Акция проводится до ${to}`;

/**
 * `memo` compares both props by reference. A caller that passes a new `onOpen` function on each
 * render makes every card render again.
 */
export interface ActionCardProps {
  readonly action: Action;
  /** Opens the promotion's page; the screen pushes it and posts the event. */
  readonly onOpen: (action: Action) => void;
}

/** One promotion of the list: picture, title, end date, channels and the "details" bar; all of it opens the page. */
export const ActionCard = memo(function ActionCard({ action, onOpen }: ActionCardProps) {
  const { surfaceColors, textColorScheme, textStyle, borderStyle } = useTokens();
  // Falls back to `src` on null or undefined, not on an empty string.
  const picture = action.image.src2x ?? action.image.src;
  return (
    <Pressable
      data-testid="action-card"
      data-action-id={action.id}
      onClick={() => onOpen(action)}
      className={styles.card}
    >
      <div style={{ height: 200, borderRadius: 8, overflow: 'hidden', marginBottom: 16 }}>
        <NetworkImageComponent url={picture} fit="cover" height={200} lazy />
      </div>
      <div style={{ ...textStyle.titleMedium.css, color: textColorScheme.primary.css, marginBottom: 8 }}>
        {action.title}
      </div>
      {action.date.to !== '' && (
        <div style={{ ...textStyle.bodyMedium.css, color: textColorScheme.secondary.css, marginBottom: 8 }}>
          {actionDateText(action.date.to)}
        </div>
      )}
      {action.worksIn.length > 0 && (
        <div style={{ marginBottom: 16 }}>
          <ActionWorkIn
            worksIn={action.worksIn}
            backgroundColor={surfaceColors.primary}
            textColor={textColorScheme.primary}
            border={`1px solid ${borderStyle.tertiary.css}`}
            chipMargin={0}
          />
        </div>
      )}
      <div
        style={{
          ...textStyle.labelLarge.css,
          color: textColorScheme.primary.css,
          height: 36,
          borderRadius: 8,
          backgroundColor: surfaceColors.neutralLight.css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        Подробности акции
      </div>
    </Pressable>
  );
});
