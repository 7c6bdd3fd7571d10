/*
 * Draws the row of order tabs and reports taps without keeping the selection: the parent passes
 * `index`, receives the tapped position through `onSelect`, and the highlight moves once the
 * parent renders with the new value.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { OutlineTab } from '@/presentation/widgets/outline-tab';

/**
 * A title's position is the number given to `onSelect` and compared with `index`, so reordering
 * the titles changes what each number means. Titles also serve as React keys and must stay unique.
 */
export const ordersTabs = ['Все', 'Активные', 'Завершенные'] as const;
export const TAB_BAR_HEIGHT = 48;

/** The history's tabs on a white strip with rounded bottom corners; only a tap changes the tab. */
export function OrdersTabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const { surfaceColors } = useTokens();
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        height: TAB_BAR_HEIGHT,
        paddingLeft: 8,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        borderRadius: '0 0 16px 16px',
        backgroundColor: surfaceColors.primary.css,
      }}
    >
      {ordersTabs.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onSelect(i)}
          style={{ all: 'unset', cursor: 'pointer', flex: '0 0 auto', marginLeft: 8 }}
        >
          <OutlineTab selected={i === index} title={title} />
        </button>
      ))}
    </div>
  );
}
