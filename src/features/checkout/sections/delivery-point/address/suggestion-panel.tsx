import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import { createPortal } from 'react-dom';
import { type BoxShadow, boxShadowCss } from '@/configuration/themes/velmor-theme/shadows/app-shadows';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { splitAtMatch } from './suggestion-text';

/** Above pushed screens (1300), below the snack bars (1400). */
const panelLayer = 1350;

export interface SuggestionPanelProps {
  readonly label: string;
  /** The panel's top edge on the screen. */
  readonly top: number;
  readonly height: number;
  readonly shadow: ReadonlyArray<BoxShadow>;
  /** Each row's text, in the order received. */
  readonly rows: ReadonlyArray<string>;
  /** The field's text, shown in bold where a row holds it. */
  readonly typed: string;
  readonly rowHeight: number;
  /** Draw only the rows in view (the street panel) instead of all of them. */
  readonly virtual: boolean;
  readonly onSelect: (index: number) => void;
}

/** A row's text with the first place of the typed text in bold, each part in the row's own letter case. */
export function SuggestionRowText({ text, typed }: { text: string; typed: string }) {
  const { textStyle } = useTokens();
  const parts = splitAtMatch(text, typed);
  if (!parts) return <>{text}</>;
  return (
    <>
      {parts.before !== '' && parts.before}
      {parts.match !== '' && (
        <b style={{ fontWeight: textStyle.bodyBoldLarge.css.fontWeight }}>{parts.match}</b>
      )}
      {parts.after !== '' && parts.after}
    </>
  );
}

/**
 * The suggestions of an address field, in the app's overlay layer: as wide as the screen, its
 * top edge where the field asks. A press on a row takes it; pressing the panel keeps the
 * field's focus until then, so the closing keyboard cannot move the row from under the finger.
 */
export function SuggestionPanel(props: SuggestionPanelProps) {
  const { label, top, height, shadow, rows, typed, rowHeight, virtual, onSelect } = props;
  const { backgroundStyle } = useTokens();
  return createPortal(
    <div
      role="listbox"
      aria-label={label}
      onMouseDown={(event) => event.preventDefault()}
      style={{
        position: 'fixed',
        top,
        left: 0,
        width: '100vw',
        height,
        zIndex: panelLayer,
        overflowY: virtual ? 'hidden' : 'auto',
        overscrollBehavior: 'contain',
        backgroundColor: backgroundStyle.primary.css,
        boxShadow: boxShadowCss(shadow),
      }}
    >
      {virtual ? (
        <VirtualRows count={rows.length} height={height} rowHeight={rowHeight} render={row} />
      ) : (
        rows.map((_, index) => row(index))
      )}
    </div>,
    document.body,
  );

  function row(index: number): ReactNode {
    return (
      <SuggestionRow
        key={index}
        text={rows[index]!}
        typed={typed}
        height={rowHeight}
        onSelect={() => onSelect(index)}
      />
    );
  }
}

function SuggestionRow(props: { text: string; typed: string; height: number; onSelect: () => void }) {
  const { text, typed, height, onSelect } = props;
  const { textStyle } = useTokens();
  return (
    <div
      role="option"
      aria-selected={false}
      tabIndex={-1}
      onClick={onSelect}
      onKeyDown={(event) => event.key === 'Enter' && onSelect()}
      style={{
        ...textStyle.bodyLarge.css,
        boxSizing: 'border-box',
        height,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
        <SuggestionRowText text={text} typed={typed} />
      </span>
    </div>
  );
}

function VirtualRows(props: {
  count: number;
  height: number;
  rowHeight: number;
  render: (index: number) => ReactNode;
}) {
  const { count, height, rowHeight, render } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 4,
    initialRect: { width: 390, height },
  });
  return (
    <div
      ref={scroller}
      data-testid="suggestion-rows"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${item.start}px)`,
            }}
          >
            {render(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
