import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { type CSSProperties, memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { capitalize } from '@/core/extensions/string-extensions';
import { formatPrice } from '@/core/formatters/price-formatter';
import type { LoyaltyDateTime } from '@/domain/models/loyalty/loyalty-date-time';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Pressable } from '@/presentation/controls/pressable';
import {
  type BonusHistoryController,
  bonusViewLabels,
  bonusViews,
  type DailyBonusHistory,
} from '../controllers/bonus-history-controller';
import notFoundPicture from '../images/not_found.svg?url';

/** The day's header: "5 ИЮНЯ" (the month in its genitive form), on the clock its date was written in. */
export function dayHeaderText(date: LoyaltyDateTime): string {
  return format(date.toWallClock(), 'd MMMM', { locale: ru }).toUpperCase();
}

/** "+250" for a charge (0 included), "−1 500" with the minus sign U+2212 for a debit. */
export function bonusBadgeText(pointsDelta: number): string {
  return pointsDelta >= 0
    ? `+${formatPrice(pointsDelta)}`
    : `\u2212${formatPrice(pointsDelta).replace('-', '')}`;
}

export function BonusOperationHeaderSliver() {
  const { surfaceColors, textStyle } = useTokens();
  return (
    <section style={{ backgroundColor: surfaceColors.primary.css, padding: '16px 16px 8px' }}>
      <h2 style={{ ...textStyle.titleLarge.css, fontWeight: 700, margin: 0 }}>История бонусов</h2>
    </section>
  );
}

/** The filter row: one outlined button per filter; the selected one has a thick dark border. */
export function BonusOperationSelectionSliver({ controller }: { controller: BonusHistoryController }) {
  useStreamValue(controller.historySubject, controller.historySubject.getValue());
  const { surfaceColors, borderStyle, textStyle, radius } = useTokens();
  return (
    <section style={{ backgroundColor: surfaceColors.primary.css, padding: '8px 0' }}>
      <div
        role="toolbar"
        aria-label="Операции"
        style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '0 16px' }}
      >
        {bonusViews.map((view) => {
          const selected = controller.currentView === view;
          return (
            <Pressable
              key={view}
              aria-pressed={selected}
              onClick={() => controller.updateView(view)}
              style={{
                ...textStyle.labelLarge.css,
                flex: '0 0 auto',
                padding: '8px 16px',
                borderRadius: radius.small,
                border: selected
                  ? `2px solid ${surfaceColors.inverse.css}`
                  : `1px solid ${borderStyle.secondary.css}`,
                margin: selected ? 0 : 1,
              }}
            >
              {bonusViewLabels[view]}
            </Pressable>
          );
        })}
      </div>
    </section>
  );
}

/** The scroll element's size; a page without layout (a test's) counts as a phone's screen. */
const observeScreenRect = (
  instance: Virtualizer<HTMLElement, Element>,
  callback: (rect: { width: number; height: number }) => void,
) =>
  observeElementRect(instance, (rect) =>
    callback(rect.height > 0 ? rect : { width: window.innerWidth || 390, height: window.innerHeight || 844 }),
  );

const noDays: ReadonlyArray<DailyBonusHistory> = [];

/** Every day's header and every operation's row have a fixed height: nothing is measured. */
const dayHeaderHeight = 40;
const operationHeight = 64;
const dayHeight = (day: DailyBonusHistory) => dayHeaderHeight + operationHeight * day.changes.length;

/**
 * The operations by day, for the current filter. Only the days near the visible part of the
 * screen are in the page, so a card with thousands of operations stays light to scroll.
 */
export function BonusOperationDetailsSliver({
  controller,
  scrollElement,
}: {
  controller: BonusHistoryController;
  scrollElement: HTMLElement | null;
}) {
  const current = useStreamValue(controller.historySubject, controller.historySubject.getValue());
  // The days are built at transition priority, in slices between frames: the card shows first,
  // and a new filter's days follow its button without holding the page.
  const deferred = useDeferredValue<ReadonlyArray<DailyBonusHistory> | null>(current, null);
  const days = deferred ?? noDays;
  const { surfaceColors } = useTokens();
  // Where the list starts in the scrolling screen: read once, when it is attached (what stands
  // above it keeps its size).
  const [scrollMargin, setScrollMargin] = useState(0);
  const start = useCallback((element: HTMLElement | null) => {
    if (element) setScrollMargin(element.offsetTop);
  }, []);
  const estimateSize = useCallback((index: number) => dayHeight(days[index]!), [days]);
  const virtualizer = useVirtualizer({
    count: days.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    overscan: 1,
    scrollMargin,
    initialRect: { width: 390, height: 844 },
    observeElementRect: observeScreenRect,
    // Days are placed at known offsets: a render may follow the scroll frame instead of blocking it.
    useFlushSync: false,
    getItemKey: (index) => days[index]!.date.time,
  });
  // The rows follow the scroll one render behind, at the same priority.
  const items = useDeferredValue(virtualizer.getVirtualItems());
  if (deferred === null)
    return <section style={{ backgroundColor: surfaceColors.primary.css, minHeight: '100%' }} />;
  if (days.length === 0) return <EmptyTransaction />;
  return (
    <section ref={start} style={{ backgroundColor: surfaceColors.primary.css, paddingBottom: 16 }}>
      <ol
        aria-label="История операций"
        style={{
          position: 'relative',
          height: virtualizer.getTotalSize(),
          margin: 0,
          padding: 0,
          listStyle: 'none',
        }}
      >
        {items.map((item) => (
          <li
            key={item.key}
            data-index={item.index}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: item.size,
              contain: 'strict',
              transform: `translateY(${item.start - scrollMargin}px)`,
            }}
          >
            {days[item.index] && <DailyBonusesTransaction day={days[item.index]!} />}
          </li>
        ))}
      </ol>
    </section>
  );
}

function EmptyTransaction() {
  const { surfaceColors, textStyle, textColorScheme } = useTokens();
  return (
    <section
      style={{
        backgroundColor: surfaceColors.primary.css,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '32px 16px',
      }}
    >
      <img src={notFoundPicture} alt="" width={96} height={96} />
      <span style={textStyle.titleMedium.copyWith({ color: textColorScheme.secondary }).css}>
        Операций не найдено
      </span>
    </section>
  );
}

/** The looks of the history's rows, made once per theme for all of them. */
function useRowStyles() {
  const tokens = useTokens();
  return useMemo(() => {
    const { textStyle, textColorScheme, borderStyle, surfaceColors, radius } = tokens;
    const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
    const badge = (charge: boolean): CSSProperties => ({
      flex: '0 0 auto',
      padding: '2px 8px',
      borderRadius: radius.small,
      border: `1px solid ${(charge ? borderStyle.success : borderStyle.error).css}`,
      backgroundColor: (charge ? surfaceColors.successLight : surfaceColors.errorLight).css,
      ...textStyle.labelLarge.copyWith({ color: charge ? textColorScheme.success : textColorScheme.error })
        .css,
    });
    return {
      header: {
        ...textStyle.labelSmall.copyWith({ color: textColorScheme.tertiary }).css,
        height: dayHeaderHeight,
        boxSizing: 'border-box',
        margin: 0,
        padding: '16px 0 8px',
      } as CSSProperties,
      row: {
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        height: operationHeight,
        padding: '8px 0',
        boxSizing: 'border-box',
      } as CSSProperties,
      icon: {
        flex: '0 0 auto',
        display: 'flex',
        padding: 10,
        borderRadius: radius.small,
        border: `1px solid ${borderStyle.divider.css}`,
      } as CSSProperties,
      iconColor: textColorScheme.primary,
      info: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 } as CSSProperties,
      order: { ...textStyle.labelLarge.css, ...line },
      name: { ...textStyle.labelSmall.copyWith({ color: textColorScheme.tertiary }).css, ...line },
      charge: badge(true),
      debit: badge(false),
    };
  }, [tokens]);
}

/** One day: its header, then its operations, newest first; each row one line of order and of name. */
const DailyBonusesTransaction = memo(function DailyBonusesTransaction({ day }: { day: DailyBonusHistory }) {
  const styles = useRowStyles();
  return (
    <div style={{ padding: '0 16px' }}>
      <h3 data-testid="bonus-history-day" style={styles.header}>
        {dayHeaderText(day.date)}
      </h3>
      {day.changes.map((operation, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a day's operations are fixed for its controller
        <div key={index} data-testid="bonus-operation" style={styles.row}>
          <span style={styles.icon}>
            <VcIcon codePoint={operation.accrual ? 59734 : 59653} size={20} color={styles.iconColor} />
          </span>
          <span style={styles.info}>
            {operation.order !== '' && <span style={styles.order}>{capitalize(operation.order)}</span>}
            {operation.name !== '' && <span style={styles.name}>{operation.name}</span>}
          </span>
          <span
            data-testid="bonus-operation-badge"
            style={operation.pointsDelta >= 0 ? styles.charge : styles.debit}
          >
            {bonusBadgeText(operation.pointsDelta)}
          </span>
        </div>
      ))}
    </div>
  );
});
