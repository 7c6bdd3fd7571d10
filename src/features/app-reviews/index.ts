/*
 * Offers the review controller in the repository scope under its token and, in a separate step,
 * starts the read of its flag, while the platform's review module is imported only when the
 * controller calls the function it was given.
 */
import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import { type AppReviewsController, AppReviewsControllerImpl } from './app-reviews-controller';

export const appReviewsTokens = {
  AppReviewsController: token<AppReviewsController>('AppReviewsController'),
} as const;

/** When to ask the shopper for a review of the app. */
export const appReviewsArea: AreaModule = {
  scopes: {
    AppRepositoryProvider: {
      build: (scope, { appServices }) => {
        scope.offer(
          appReviewsTokens.AppReviewsController,
          new AppReviewsControllerImpl(appServices.preferences, async () =>
            (await import('@/core/platform/in-app-review')).platformInAppReview(),
          ),
        );
      },
      steps: {
        // Starts the read of the stored review flag.
        readStoredReviewFlag: (scope) => {
          const controller = scope.lookup(appReviewsTokens.AppReviewsController);
          // `init` is not in the `AppReviewsController` interface, so an implementation of another
          // class offered under the token is passed over.
          if (controller instanceof AppReviewsControllerImpl) controller.init();
        },
      },
    },
  },
};
