/*
 * Narrows the loaded promotions to the shown tab and passes them to a list keyed by the tab, so a
 * change of tab builds a new list, together with the full set that the list sends when it asks for
 * the next page.
 */
import { useMemo } from 'react';
import type { Action } from '@/domain/models/actions/actions';
import { ActionDataExtension } from '@/domain/models/actions/extensions/action-data-extension';
import type { Pager } from '@/domain/models/pager';
import { ActionsLoadedTabView } from './actions-loaded-tab-view';

/**
 * The position is the `tabIndex`, so the order here must follow the tabs.
 */
const tabFilters: ReadonlyArray<(actions: ReadonlyArray<Action>) => ReadonlyArray<Action>> = [
  (actions) => actions,
  ActionDataExtension.onlineStoreActions,
  ActionDataExtension.marketplacesActions,
  ActionDataExtension.retailActions,
];

export interface ActionsLoadedViewProps {
  readonly tabIndex: number;
  readonly actions: ReadonlyArray<Action>;
  readonly pager: Pager;
  readonly onOpen: (action: Action) => void;
}

/** The shown tab's page: all promotions, or those of its channel. */
export function ActionsLoadedView({ tabIndex, actions, pager, onOpen }: ActionsLoadedViewProps) {
  // An index without a filter, such as 4, shows all promotions.
  const shown = useMemo(() => (tabFilters[tabIndex] ?? tabFilters[0]!)(actions), [tabIndex, actions]);
  return (
    <ActionsLoadedTabView
      key={tabIndex}
      actions={shown}
      loadedActions={actions}
      pager={pager}
      onOpen={onOpen}
    />
  );
}
