import type { Scope } from '@/core/di/scope';
import { type MenuData, MenuDataPresents, type MenuModel } from '@/domain/models/menu/menu-data';
import { preloadImage } from '@/presentation/components/image-preload';
import { MenuLoadedState } from './cubits/menu-state';
import { menuTokens } from './menu-area';

/** The picture of a group's row: the double-resolution one where the menu has it. */
export function groupPicture(group: MenuModel): string | undefined {
  return group.image.src2x ?? group.image.src;
}

/** Asks for the pictures of the menu's rows, the first row's ahead of the others. */
export function preloadMenuPictures(data: MenuData): void {
  MenuDataPresents.toList(data).forEach((group, index) => {
    preloadImage(groupPicture(group), index === 0 ? 'high' : 'auto');
  });
}

/**
 * Loads the menu before its page is shown (a start in the catalog tab), then asks for its
 * pictures: the page, when it comes, finds both. A failure is left to the page's own load,
 * which finds it kept with the menu's answer and shows it.
 */
export function prefetchMenu(scope: Scope): void {
  const cubit = scope.lookup(menuTokens.MenuCubit);
  cubit.load().then(
    () => {
      if (cubit.state instanceof MenuLoadedState) preloadMenuPictures(cubit.state.data);
    },
    () => {},
  );
}
