/*
 * Walks the user through the pending permission steps, one page each, and closes after the last.
 * The step type of the current page picks its texts and its action; pressing the button runs that
 * action, then animates the position to the next page. The counter, the dots, the page strip and
 * the button are all derived from that single position. The location step also raises a city
 * question, whose answer is passed back to the waiting action through state.
 */
import { useId, useState } from 'react';
import { ColorsPrimitives } from '@/configuration/themes/velmor-theme/design-token/colors-primitives';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { requestTrackingTransparency } from '@/core/services/tracking-transparency/tracking-transparency';
import { geolocationTokens } from '@/features/geolocation';
import { locationTokens } from '@/features/location';
import { Button } from '@/presentation/controls/button';
import { Dialog } from '@/presentation/controls/dialog';
import { useAppRouter } from '@/presentation/navigation/router-context';
import {
  CustomScrollingDotsEffect,
  PageDotsIndicator,
} from '@/presentation/widgets/custom-scrolling-dots-effect';
import type { PermissionType } from '../models/permission-type';
import step1 from '../pictures/onboarding_step_1.svg';
import step2 from '../pictures/onboarding_step_2.svg';
import step3 from '../pictures/onboarding_step_3.svg';
import step4 from '../pictures/onboarding_step_4.svg';
import { CityConfirmationAlertDialog } from '../widgets/city-confirmation-alert-dialog';
import { usePageController } from './page-controller';

const grey = ColorsPrimitives.grey;

/**
 * The line breaks in the titles are real: the heading is styled with `pre-line`, which keeps them.
 * As a record over `PermissionType`, the table does not compile until a newly added step has its
 * texts and picture.
 */
const pages: Record<PermissionType, { title: string; picture: string; button: string }> = {
  pushNotifications: { title: 'Пишем только\nпо делу', picture: step1, button: 'Включить уведомления' },
  location: { title: 'Пункты выдачи\nрядом с домом', picture: step2, button: 'Показывать ближайшие' },
  trackingTransparency: { title: 'Улучшаем сервис\nвместе', picture: step3, button: 'Настроить доступ' },
  authentication: { title: 'Войди и получи\nбонусы', picture: step4, button: 'Войти' },
};

/**
 * Depends on no props or state, so one instance at module level serves every render.
 */
const dotsEffect = new CustomScrollingDotsEffect({
  dotWidth: 4,
  dotHeight: 4,
  spacing: 8,
  radius: 4,
  dotColor: grey.shade(100),
  activeDotColor: grey.shade(900),
  paintStyle: 'fill',
  strokeWidth: 1,
  activeDotScale: 1,
  maxVisibleDots: 5,
});

export interface OnboardingScreenProps {
  /** The pending steps in page order; never empty. */
  readonly permissions: ReadonlyArray<PermissionType>;
  /**
   * Starts the login and returns nothing to wait for, so the login page's action is finished as
   * soon as this returns.
   */
  readonly onLogin: () => void;
  /** Closes the dialog. */
  readonly onClose: () => void;
}

/** One page per pending step; the pages move only through the action buttons, forwards. */
export function OnboardingScreen({ permissions, onLogin, onClose }: OnboardingScreenProps) {
  const { textStyle, animations } = useTokens();
  const appServices = useDependency(coreTokens.AppServices);
  const geolocation = useDependency(geolocationTokens.GeolocationController);
  const location = useDependency(locationTokens.LocationRepository);
  const router = useAppRouter();
  const { position, animateToPage } = usePageController();
  // The open city question, or undefined when there is none. `answer` carries the resolver of the
  // promise that the location action is waiting on.
  const [cityQuestion, setCityQuestion] = useState<{ city: string; answer: (yes: boolean) => void }>();
  // The dialog is named by the title of the page it shows.
  const titleId = useId();
  const count = permissions.length;
  // The position is fractional while a page moves: with three pages 0.4 still gives page 0 and 0.5
  // gives page 1. The cap at `count - 1` keeps the index on an existing page should the position
  // run past the end. An empty list would give -1, which is why `permissions` must hold at least
  // one step.
  const index = Math.min(count - 1, Math.round(position));
  const type = permissions[index]!;

  // Turns the dialog into an awaitable answer: the promise stays pending until one of its buttons
  // calls `answer`.
  const askCity = () =>
    new Promise<boolean>((resolve) =>
      setCityQuestion({
        city: location.currentCity.value.city,
        // Takes the dialog down before resolving, so the question is already on its way out when
        // the location action goes on to the city choice or the next page.
        answer: (yes) => {
          setCityQuestion(undefined);
          resolve(yes);
        },
      }),
    );

  // What the button does on each page. The pages move on when the returned promise settles, so an
  // action should stay pending for as long as the user is still busy with it.
  const actions: Record<PermissionType, () => Promise<void>> = {
    pushNotifications: () => appServices.mobileServices.push.requestPermission(),
    location: async () => {
      // The result is ignored on purpose of the flow: the city is asked for whether or not the
      // location was granted.
      await geolocation.requestPermissions();
      // The navigation is not awaited, so the onboarding advances underneath while the city choice
      // is open.
      if (!(await askCity())) router.pushNamed('location');
    },
    trackingTransparency: requestTrackingTransparency,
    authentication: async () => onLogin(),
  };

  /** Runs the page's action (a failure is only logged), then moves on or, on the last page, closes. */
  const performPagedAction = async (action: () => Promise<void>) => {
    // The page whose button was pressed, kept for the step after the await. With three pages, 0
    // leads to page 1, while 2 fails the test `2 < 2` and closes the dialog.
    const noted = index;
    try {
      await action();
    } catch (error) {
      // Swallowing the error here lets a failed request count as an answered page; if it were
      // thrown on, the user would stay stuck on this page.
      console.error(`error: ${error}`, `stackTrace: ${error instanceof Error ? error.stack : ''}`);
    }
    if (noted < count - 1)
      await animateToPage(noted + 1, animations.slowDuration, animations.decelerateCurve);
    else onClose();
  };

  // The login button keeps the theme's own contained look; the permission buttons are toned down
  // to grey.
  const permissionButton = type !== 'authentication';
  // The pages lie side by side, each as wide as the viewport, and the strip is shifted left by the
  // position: at 0.5 it moves by 50%, showing half of page 0 and half of page 1. All pages stay
  // mounted, so those other than the current one are hidden from assistive technology, and each
  // heading gets its own id for the dialog's label to point to.
  return (
    // Inside the main screen, not over the whole page: a page opened from it (the city choice)
    // covers the dialog until it closes, as it covers the main screen.
    <Dialog fullScreen labelledBy={`${titleId}-${index}`} open inline invisibleBackdrop>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          padding: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom)',
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            position: 'relative',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            height: 56,
          }}
        >
          <span data-testid="onboarding-page-count" style={textStyle.labelLarge.css}>
            {`${index + 1} из ${count}`}
          </span>
          <Button variant="text" onClick={onClose} style={{ position: 'absolute', right: 8 }}>
            Пропустить
          </Button>
        </div>
        <div style={{ flex: 1, overflow: 'hidden', position: 'relative' }}>
          <div
            style={{
              display: 'flex',
              height: '100%',
              transform: `translateX(${-position * 100}%)`,
            }}
          >
            {permissions.map((permission, page) => (
              <section
                key={permission}
                aria-hidden={page !== index}
                style={{ flex: '0 0 100%', display: 'flex', flexDirection: 'column', minWidth: 0 }}
              >
                <h2
                  id={`${titleId}-${page}`}
                  style={{
                    margin: '0 16px',
                    textAlign: 'center',
                    whiteSpace: 'pre-line',
                    ...textStyle.headlineLarge.css,
                  }}
                >
                  {pages[permission].title}
                </h2>
                <img
                  src={pages[permission].picture}
                  alt=""
                  style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'contain' }}
                />
              </section>
            ))}
          </div>
        </div>
        <div style={{ height: 8, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <PageDotsIndicator count={count} offset={position} effect={dotsEffect} />
        </div>
        <div style={{ height: 88 }} />
        <div style={{ padding: 16 }}>
          <Button
            variant="contained"
            fullWidth
            onClick={() => void performPagedAction(actions[type])}
            style={
              permissionButton
                ? { backgroundColor: grey.shade(100).css, color: grey.shade(900).css, boxShadow: 'none' }
                : undefined
            }
          >
            {pages[type].button}
          </Button>
        </div>
      </div>
      {cityQuestion && (
        <CityConfirmationAlertDialog city={cityQuestion.city} onAnswer={cityQuestion.answer} />
      )}
    </Dialog>
  );
}
