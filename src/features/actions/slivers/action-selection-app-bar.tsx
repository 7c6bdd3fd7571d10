/*
 * Draws the tab row and reports presses by index, while the chosen tab stays the caller's state.
 * The corner radius comes from an animation that the row listens to but never starts or stops.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import { OutlineTab } from '@/presentation/widgets/outline-tab';
import type { ActionsAppBarBorderAnimation } from '../mixins/actions-app-bar-animations-provider';

/** The four channel tabs, in their order. */
export const actionTabs = ['Все', 'Интернет-магазин', 'Маркетплейсы', 'Розница'] as const;

export interface ActionSelectionAppBarProps {
  readonly index: number;
  /**
   * Also called for a press on the tab already selected; `ActionsAppBarSliver` ignores that case
   * itself.
   */
  readonly onSelect: (index: number) => void;
  /**
   * Made and disposed of by the caller, so it must outlive this row.
   */
  readonly animation: ActionsAppBarBorderAnimation;
}

/** The row of channel tabs under the promotions bar; its bottom corners follow the animation. */
export function ActionSelectionAppBar({ index, onSelect, animation }: ActionSelectionAppBarProps) {
  // Reading `border` does not subscribe to it; this call is what makes the row follow each step of
  // the animation.
  useListenable(animation);
  const { surfaceColors } = useTokens();
  const radius = animation.border;
  // The outer background shows through where the inner box is rounded off. The row's 8 px padding
  // and each tab's 8 px margin put the first tab 16 px in, matched by the last tab's right margin.
  return (
    <div style={{ backgroundColor: surfaceColors.neutralLight.css }}>
      <div
        data-testid="action-tabs"
        data-border={radius}
        style={{
          overflow: 'hidden',
          borderRadius: `0 0 ${radius}px ${radius}px`,
          backgroundColor: surfaceColors.primary.css,
          paddingBottom: 8,
        }}
      >
        <div
          role="tablist"
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 48,
            overflowX: 'auto',
            scrollbarWidth: 'none',
            paddingLeft: 8,
          }}
        >
          {actionTabs.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={i === index}
              onClick={() => onSelect(i)}
              style={{
                all: 'unset',
                cursor: 'pointer',
                flex: '0 0 auto',
                marginLeft: 8,
                marginRight: i === actionTabs.length - 1 ? 16 : 0,
              }}
            >
              <OutlineTab selected={i === index} title={title} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
