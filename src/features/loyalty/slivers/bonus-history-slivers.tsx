import ButtonBase from '@mui/material/ButtonBase';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/di/scope-view';
import { capitalize } from '@/core/extensions/string-extensions';
import { formatPrice } from '@/core/formatters/price-formatter';
import type { HistoryValue } from '@/domain/models/loyalty/loyalty';
import type { LoyaltyDateTime } from '@/domain/models/loyalty/loyalty-date-time';
import { VcIcon } from '@/presentation/components/vc-icon';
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
            <ButtonBase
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
            </ButtonBase>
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

/** What a day is guessed to take before it is measured: its header and its rows. */
const dayHeight = (day: DailyBonusHistory) => 40 + 68 * day.changes.length;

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
  const days = useStreamValue(controller.historySubject, controller.historySubject.getValue());
  const { surfaceColors } = useTokens();
  const start = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    setScrollMargin(start.current?.offsetTop ?? 0);
  });
  const estimateSize = useCallback((index: number) => dayHeight(days[index]!), [days]);
  const virtualizer = useVirtualizer({
    count: days.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    overscan: 2,
    scrollMargin,
    initialRect: { width: 390, height: 844 },
    observeElementRect: observeScreenRect,
    getItemKey: (index) => days[index]!.date.time,
  });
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
        {virtualizer.getVirtualItems().map((item) => (
          <li
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start - scrollMargin}px)`,
            }}
          >
            <DailyBonusesTransaction day={days[item.index]!} />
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

/** One day: its header, then its operations, newest first. */
const DailyBonusesTransaction = memo(function DailyBonusesTransaction({ day }: { day: DailyBonusHistory }) {
  const { textStyle, textColorScheme } = useTokens();
  return (
    <div style={{ padding: '8px 16px 0' }}>
      <h3
        data-testid="bonus-history-day"
        style={{ ...textStyle.labelSmall.copyWith({ color: textColorScheme.tertiary }).css, margin: '8px 0' }}
      >
        {dayHeaderText(day.date)}
      </h3>
      {day.changes.map((operation, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a day's operations are fixed for its controller
        <OperationRow key={index} operation={operation} />
      ))}
    </div>
  );
});

function OperationRow({ operation }: { operation: HistoryValue }) {
  const { textStyle, textColorScheme, borderStyle, surfaceColors, radius } = useTokens();
  const charge = operation.pointsDelta >= 0;
  return (
    <div
      data-testid="bonus-operation"
      style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '8px 0' }}
    >
      <span
        style={{
          flex: '0 0 auto',
          display: 'flex',
          padding: 10,
          borderRadius: radius.small,
          border: `1px solid ${borderStyle.divider.css}`,
        }}
      >
        <VcIcon codePoint={operation.accrual ? 59734 : 59653} size={20} color={textColorScheme.primary} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {operation.order !== '' && (
          <span style={textStyle.labelLarge.css}>{capitalize(operation.order)}</span>
        )}
        {operation.name !== '' && (
          <span style={textStyle.labelSmall.copyWith({ color: textColorScheme.tertiary }).css}>
            {operation.name}
          </span>
        )}
      </span>
      <span
        data-testid="bonus-operation-badge"
        style={{
          flex: '0 0 auto',
          padding: '2px 8px',
          borderRadius: radius.small,
          border: `1px solid ${(charge ? borderStyle.success : borderStyle.error).css}`,
          backgroundColor: (charge ? surfaceColors.successLight : surfaceColors.errorLight).css,
          ...textStyle.labelLarge.copyWith({
            color: charge ? textColorScheme.success : textColorScheme.error,
          }).css,
        }}
      >
        {bonusBadgeText(operation.pointsDelta)}
      </span>
    </div>
  );
}
