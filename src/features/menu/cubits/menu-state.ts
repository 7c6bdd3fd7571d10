import type { MenuData } from '@/domain/models/menu/menu-data';

/** The states of the catalog menu; not value-compared: every emitted state counts as new. */
export abstract class MenuState {}

export class MenuLoadingState extends MenuState {}

export class MenuLoadedState extends MenuState {
  constructor(readonly data: MenuData) {
    super();
  }
}

/** The menu could not be loaded; the page offers to try again. */
export class MenuErrorState extends MenuState {}
