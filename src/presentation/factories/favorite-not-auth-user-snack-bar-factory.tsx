import { type SnackBarContext, SnackBarFactory } from './snack-bar-factory';

export const loginForFavoritesText = 'Пожалуйста, авторизуйтесь, чтобы добавить товар в избранное';

/** The offer to log in that a logged-out shopper gets on tapping a favourite button. */
export const FavoriteNotAuthUserSnackBarFactory = {
  /** Replaces any notice shown with the offer; "Войти" starts the login flow. */
  showLoginSnackBar(context: SnackBarContext, login: () => void): void {
    const notice = SnackBarFactory.create(context, loginForFavoritesText, {
      action: { label: 'Войти', onPressed: login },
      topOffset: 155,
    });
    context.messenger.clearSnackBars();
    context.messenger.showSnackBar(notice);
  },
};
