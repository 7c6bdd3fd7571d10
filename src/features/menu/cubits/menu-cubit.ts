import { Cubit } from '@/core/bloc/bloc';
import type { MenuRemoteDataSource } from '@/data/remote-data-sources/menu/menu-remote-data-source';
import { MenuDataPresents } from '@/domain/models/menu/menu-data';
import { MenuErrorState, MenuLoadedState, MenuLoadingState, type MenuState } from './menu-state';

/** The app-wide state holder of the catalog menu; every instance of the menu page shares it. */
export class MenuCubit extends Cubit<MenuState> {
  constructor(readonly source: MenuRemoteDataSource) {
    super(new MenuLoadingState());
  }

  /**
   * Loads the menu (from the source's cache within its lifetime) and shows it with an
   * all-products entry at the head of every group. A failure is shown as the error state and
   * still fails the returned promise, so that it reaches the app's error handling.
   */
  async load(): Promise<void> {
    this.emit(new MenuLoadingState());
    let data: Awaited<ReturnType<MenuRemoteDataSource['load']>>;
    try {
      data = await this.source.load();
    } catch (error) {
      this.emit(new MenuErrorState());
      throw error;
    }
    this.emit(new MenuLoadedState(MenuDataPresents.addAllProductsInSection(data)));
  }

  /** Forgets the kept menu answer (or failure): the next load asks the shop again. */
  resetCache(): void {
    this.source.resetCache();
  }
}
