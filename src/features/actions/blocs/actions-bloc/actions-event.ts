/*
 * Carries the two requests that drive the promotions list, page 1 or the page after a given one.
 * The companion object builds them and folds an event into a value.
 */
import type { Action } from '@/domain/models/actions/actions';
import type { Pager } from '@/domain/models/pager';

export class GetActionsEvent {}

export class GetNextActionsEvent {
  /** `actions`: every promotion loaded so far; `pager`: that of the last page loaded. */
  constructor(
    readonly actions: ReadonlyArray<Action>,
    readonly pager: Pager,
  ) {}
}

export type ActionsEvent = GetActionsEvent | GetNextActionsEvent;

export const ActionsEvent = {
  getActions: (): ActionsEvent => new GetActionsEvent(),
  getNext: (actions: ReadonlyArray<Action>, pager: Pager): ActionsEvent =>
    new GetNextActionsEvent(actions, pager),
  // Only the next-page event is tested for, so whatever else is passed takes the `getActions`
  // branch.
  map<R>(event: ActionsEvent, on: { getActions: () => R; getNext: (event: GetNextActionsEvent) => R }): R {
    return event instanceof GetNextActionsEvent ? on.getNext(event) : on.getActions();
  },
};
