import type { CSSProperties } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useAppTheme } from '@/presentation/hooks/use-app-theme';
import type { ChartCell, ChartTable } from '../controllers/size-chart-controller';

const headerRowHeight = 48;
const rowHeight = 32;

export interface SizeChartViewBuilderProps {
  readonly height: number;
  readonly columnCount: number;
  readonly rowCount: number;
  readonly rows: ChartTable;
}

function cellText(value: ChartCell | undefined): string {
  return value === undefined ? '' : String(value);
}

/**
 * A chart table as a grid that scrolls both ways, its first row and first column pinned; three
 * columns fill the width, the header row is 48 high and every other row 32; the whole table is
 * framed by grid lines.
 */
export function SizeChartViewBuilder({ height, columnCount, rowCount, rows }: SizeChartViewBuilderProps) {
  const { textStyle } = useTokens();
  const line = `1px solid ${useAppTheme().velmor.colorScheme.secondary.withOpacity(0.2).css}`;
  const header = textStyle.bodyBoldSmall.copyWith({ height: 4 / 3 }).css;
  const body = textStyle.bodySmall.copyWith({ height: 4 / 3 }).css;
  return (
    // The table scrolls both ways; the keyboard scrolls it too.
    <div
      data-testid="size-chart-grid"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the scrolling box itself takes the arrow keys
      tabIndex={0}
      style={{ height, overflow: 'auto', overscrollBehavior: 'contain', scrollbarWidth: 'none' }}
    >
      <table
        style={{
          tableLayout: 'fixed',
          borderCollapse: 'separate',
          borderSpacing: 0,
          // Each column is a third of the view's width.
          width: `calc(${columnCount} * 100% / 3)`,
        }}
      >
        <tbody>
          {Array.from({ length: rowCount }, (_, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows of a fixed table
            <tr key={r} style={{ height: r === 0 ? headerRowHeight : rowHeight }}>
              {Array.from({ length: columnCount }, (_, c) => {
                const pinned: CSSProperties =
                  r === 0 || c === 0
                    ? {
                        position: 'sticky',
                        ...(r === 0 && { top: 0 }),
                        ...(c === 0 && { left: 0 }),
                        zIndex: r === 0 && c === 0 ? 2 : 1,
                      }
                    : {};
                const Cell = r === 0 ? 'th' : 'td';
                return (
                  <Cell
                    // biome-ignore lint/suspicious/noArrayIndexKey: cells of a fixed table
                    key={c}
                    data-pinned={r === 0 || c === 0 ? 'true' : undefined}
                    style={{
                      ...(r === 0 ? header : body),
                      ...pinned,
                      padding: '0 4px',
                      backgroundColor: '#ffffff',
                      textAlign: 'center',
                      verticalAlign: 'middle',
                      overflow: 'hidden',
                      overflowWrap: 'anywhere',
                      borderBottom: line,
                      borderRight: line,
                      ...(r === 0 && { borderTop: line }),
                      ...(c === 0 && { borderLeft: line }),
                    }}
                  >
                    <div
                      style={{
                        maxHeight: (r === 0 ? headerRowHeight : rowHeight) - 2,
                        overflow: 'hidden',
                      }}
                    >
                      {cellText(rows[r]?.[c])}
                    </div>
                  </Cell>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
