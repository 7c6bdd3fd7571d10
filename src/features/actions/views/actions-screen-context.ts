import type { VirtualItem } from '@tanstack/react-virtual';
import { createContext, useContext } from 'react';
import type { ScrollController } from '@/presentation/controllers/scroll-controller';
import type { ActionsBloc } from '../blocs/actions-bloc/actions-bloc';

/**
 * Where the shown tab's list was when a next page started loading: the list is rebuilt from it
 * once the page is there, so the shopper stays where they were.
 */
export interface TabPosition {
  offset: number;
  measurements: VirtualItem[];
}

/** What the promotions screen hands the views below it. */
export interface ActionsScreenScope {
  readonly bloc: ActionsBloc;
  readonly scrollController: ScrollController;
  readonly scrollElement: HTMLElement | null;
  /** The shown list's measured rows, read when a next page starts loading. */
  readonly shownRows: { current: (() => VirtualItem[]) | undefined };
  /** Taken by the next list that is built, once. */
  readonly restore: { current: TabPosition | undefined };
}

export const ActionsScreenContext = createContext<ActionsScreenScope | undefined>(undefined);

export function useActionsScreenScope(): ActionsScreenScope {
  const scope = useContext(ActionsScreenContext);
  if (!scope) throw new Error('A promotions tab is shown outside the promotions screen');
  return scope;
}
