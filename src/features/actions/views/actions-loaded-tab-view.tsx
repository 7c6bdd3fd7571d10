import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { Action } from '@/domain/models/actions/actions';
import type { Pager } from '@/domain/models/pager';
import { NEXT_PAGE_THRESHOLD } from '@/presentation/next-page-threshold';
import { VirtualRow } from '@/presentation/widgets/virtual-list';
import { ActionsEvent } from '../blocs/actions-bloc/actions-event';
import { ActionCard } from '../widgets/action-card';
import { useActionsScreenScope } from './actions-screen-context';

/** A card's height before it is measured: picture, title, date, chips and the bar. */
const ESTIMATED_CARD = 400;
const GAP = 8;

export interface ActionsLoadedTabViewProps {
  /** The promotions of this tab. */
  readonly actions: ReadonlyArray<Action>;
  /** Every promotion loaded so far, of all channels. */
  readonly loadedActions: ReadonlyArray<Action>;
  readonly pager: Pager;
  readonly onOpen: (action: Action) => void;
}

/**
 * One tab's cards on the screen's shared scroll position. Only the cards near the visible part
 * are in the page. Scrolled to three quarters of its range, the list asks for the next page
 * with everything loaded so far; a list too short to scroll never asks.
 */
export function ActionsLoadedTabView({ actions, loadedActions, pager, onOpen }: ActionsLoadedTabViewProps) {
  const { bloc, scrollController, scrollElement, shownRows, restore } = useActionsScreenScope();
  const restored = useRef(restore.current);
  if (restore.current) restore.current = undefined;

  const getItemKey = useCallback((index: number) => actions[index]?.id ?? index, [actions]);
  const virtualizer = useVirtualizer({
    count: actions.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => ESTIMATED_CARD,
    getItemKey,
    overscan: 3,
    paddingEnd: 16,
    initialOffset: restored.current?.offset ?? 0,
    initialMeasurementsCache: restored.current?.measurements ?? [],
  });

  useEffect(() => {
    shownRows.current = () => virtualizer.measurementsCache;
    return () => {
      shownRows.current = undefined;
    };
  }, [shownRows, virtualizer]);

  // Back where the list was before the page loaded: rows measured then keep their sizes.
  useLayoutEffect(() => {
    const position = restored.current;
    if (position) scrollController.jumpTo(position.offset);
  }, [scrollController]);

  useEffect(() => {
    const onScroll = () => {
      const max = scrollController.maxScrollExtent;
      if (max <= 0 || scrollController.offset < NEXT_PAGE_THRESHOLD * max) return;
      bloc.add(ActionsEvent.getNext(loadedActions, pager));
    };
    scrollController.addListener(onScroll);
    return () => scrollController.removeListener(onScroll);
  }, [bloc, scrollController, loadedActions, pager]);

  return (
    <div
      data-testid="actions-tab"
      style={{ position: 'relative', flex: '0 0 auto', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <VirtualRow
          key={row.key}
          as="div"
          item={row}
          measure={virtualizer.measureElement}
          style={{ width: '100%', boxSizing: 'border-box', padding: `${GAP}px 16px 0` }}
        >
          <ActionCard action={actions[row.index]!} onOpen={onOpen} />
        </VirtualRow>
      ))}
    </div>
  );
}
