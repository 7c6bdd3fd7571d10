import { useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type Key, type ReactNode, useState } from 'react';

/**
 * One row of a virtualized list, placed at its offset and measured by the virtualizer once laid
 * out (`measure` is its `measureElement`). `style` adds the row's width, padding and the like.
 */
export function VirtualRow({
  as = 'li',
  item,
  measure,
  testId,
  style,
  children,
}: {
  as?: 'li' | 'div';
  item: VirtualItem;
  measure: (element: Element | null) => void;
  testId?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const Row = as;
  return (
    <Row
      data-index={item.index}
      data-testid={testId}
      ref={measure}
      style={{ position: 'absolute', top: 0, left: 0, ...style, transform: `translateY(${item.start}px)` }}
    >
      {children}
    </Row>
  );
}

/** A list's rows, its virtualizer and the setter of its scrolling box. */
export interface VirtualRows<T> {
  readonly rows: ReadonlyArray<T>;
  readonly virtualizer: Virtualizer<HTMLDivElement, Element>;
  readonly setScroller: (element: HTMLDivElement | null) => void;
}

/**
 * The virtualizer of a scrolling list of `rows` on a phone's screen: only the rows in sight and
 * `overscan` beyond are built; a row is `estimateSize` high until measured and keeps its element
 * while its `keyOf` stays the same.
 */
export function useVirtualRows<T>(
  rows: ReadonlyArray<T>,
  keyOf: (row: T) => Key,
  { estimateSize, overscan }: { estimateSize: number; overscan: number },
): VirtualRows<T> {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan,
    initialRect: { width: 390, height: 600 },
    getItemKey: (index) => keyOf(rows[index]!),
  });
  return { rows, virtualizer, setScroller };
}

const listBox: CSSProperties = { position: 'relative', margin: 0, padding: 0, listStyle: 'none' };

/** The scrolling box of `useVirtualRows`'s rows, each drawn by `children`. */
export function VirtualRowsList<T>({
  list,
  testId,
  label,
  style,
  rowTestId,
  rowStyle,
  children,
}: {
  list: VirtualRows<T>;
  /** The scrolling box's test id. */
  testId: string;
  /** The list's accessible name. */
  label?: string;
  /** Added to the scrolling box's style. */
  style?: CSSProperties;
  rowTestId?: string;
  rowStyle?: CSSProperties;
  children: (row: T) => ReactNode;
}) {
  const { rows, virtualizer, setScroller } = list;
  return (
    // A list whose rows hold no control of their own still scrolls by the keyboard.
    <div
      ref={setScroller}
      data-testid={testId}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the scrolling box itself takes the arrow keys
      tabIndex={0}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...style }}
    >
      <ul aria-label={label} style={{ ...listBox, height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <VirtualRow
            key={item.key}
            item={item}
            measure={virtualizer.measureElement}
            testId={rowTestId}
            style={rowStyle}
          >
            {children(rows[item.index]!)}
          </VirtualRow>
        ))}
      </ul>
    </div>
  );
}
