import { Cubit } from '@/core/bloc/bloc';
import type { MenuRemoteDataSource } from '@/data/remote-data-sources/menu/menu-remote-data-source';

/** The catalog menu's state holder; it starts loading and the menu page drives it. */
export class MenuCubit extends Cubit<{ readonly kind: 'loading' }> {
  constructor(readonly source: MenuRemoteDataSource) {
    super({ kind: 'loading' });
  }
}
