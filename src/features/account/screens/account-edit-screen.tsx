import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency, useScope } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import { useOwned } from '@/core/mixins/use-instance';
import { firstRemoteSourceException, isTransportError } from '@/core/network/server-errors';
import type { UserProfile } from '@/domain/models/user-profile';
import { loadAuthentication } from '@/features/auth';
import { logger } from '@/libs/log-writer';
import { ProfileEditingController } from '@/presentation/controllers/profile-editing-controller';
import { Button } from '@/presentation/controls/button';
import { Dialog } from '@/presentation/controls/dialog';
import { Divider } from '@/presentation/controls/divider';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { ActionTile } from '@/presentation/widgets/action-tile';
import { AppBarPage } from '@/presentation/widgets/app-bar-page';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { accountTokens } from '../account-area';
import { ProfileEditingView } from '../views/profile-editing-view';

export const saveFailedText = 'Не удалось сохранить изменения';

/** What the shopper is told of a refused save: the server's first message, else the fixed text. */
function saveFailureMessage(error: unknown): string {
  if (!isTransportError(error)) return saveFailedText;
  try {
    return firstRemoteSourceException(error)?.message || saveFailedText;
  } catch {
    return saveFailedText;
  }
}

type LogoutIntent = 'Logout' | 'Delete account';

/** Ends the session, with the log entry of the button that asked for it. */
function useLogout() {
  const scope = useScope();
  const router = useAppRouter();
  return (intentAction: LogoutIntent) => {
    void loadAuthentication().then(({ Authentication }) => {
      void new Authentication(scope, router).logout();
      logger.log('[Authentication] Нажатие кнопки выход', 'authentication', {
        screen: 'AccountEditScreen',
        intentAction,
      });
    });
  };
}

function DeleteAccountDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { textStyle } = useTokens();
  const logout = useLogout();
  return (
    <Dialog
      open={open}
      // Only its buttons close it: a tap outside does not.
      onDismiss={(reason) => {
        if (reason !== 'backdrop') onClose();
      }}
      labelledBy="delete-account-title"
    >
      <div style={{ padding: '24px 24px 8px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <h2 id="delete-account-title" style={{ ...textStyle.titleMedium.css, margin: 0 }}>
          Подтвердите удаление учетной записи
        </h2>
        <p style={{ ...textStyle.bodyMedium.css, margin: 0 }}>
          Нажимая кнопку «Подтвердить», вы создаете запрос на удаление учетной записи в приложении «Velmor».
          Запрос будет выполнен в течение 24 часов.
        </p>
      </div>
      <Divider />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        <Button variant="text" onClick={onClose}>
          Отмена
        </Button>
        <Button
          variant="text"
          onClick={() => {
            logout('Delete account');
            onClose();
          }}
        >
          Подтвердить
        </Button>
      </div>
    </Dialog>
  );
}

function SaveButton({
  controller,
  onSave,
}: {
  controller: ProfileEditingController;
  onSave: (profile: UserProfile) => void;
}) {
  useStreamValue(
    useMemo(() => controller.profileStream, [controller]),
    controller.profile,
  );
  const complete = controller.isProfileComplete;
  return (
    <ActionButton
      text="Сохранить изменения"
      isPrimary
      wrapContent={false}
      height={ActionButtonHeight.large}
      onPressed={complete ? () => onSave(controller.profile) : undefined}
    />
  );
}

/** The form with the account's actions; its controller lives as long as it shows. */
function Body({ profile, onSave }: { profile: UserProfile; onSave: (profile: UserProfile) => void }) {
  const { textStyle, textColorScheme } = useTokens();
  const profileRepository = useDependency(accountTokens.ProfileRepository);
  const eventBus = useDependency(coreTokens.AppEventBus);
  const logout = useLogout();
  const [asking, setAsking] = useState(false);
  const controller = useOwned(
    () => new ProfileEditingController(profile, { enableProfileValidation: true }),
    (owned) => owned.dispose(),
  );
  return (
    // The column scrolls inside its own box: as the scrolling box's flex items, the form's parts
    // would be squeezed (the save button to nothing) once they are taller than the screen.
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
        <ProfileEditingView controller={controller} />
        <Divider />
        <span style={textStyle.titleMedium.css}>Аккаунт</span>
        <ActionTile
          title="Выйти"
          showDivider={false}
          leadingPadding={0}
          onTap={() => {
            eventBus.post(AppEvent.logoutProfile(profileRepository.profile));
            logout('Logout');
          }}
        />
        <button
          type="button"
          onClick={() => setAsking(true)}
          style={{
            all: 'unset',
            cursor: 'pointer',
            ...textStyle.bodyMedium.copyWith({ color: textColorScheme.error }).css,
          }}
        >
          Удалить учетную запись
        </button>
        <SaveButton controller={controller} onSave={onSave} />
      </div>
      <DeleteAccountDialog open={asking} onClose={() => setAsking(false)} />
    </div>
  );
}

/**
 * The shopper's personal data: the form, saving, logout and the request to delete the account
 * (which logs out; the shop offers no deletion call). While a save runs the loading indicator
 * stands in for the form. A refused save brings the form back with the shopper's edits and
 * the server's message; a save that succeeds closes this screen, and only this screen.
 */
// The router builds every page of the stack again on each navigation: the screen, which takes
// no arguments, stays as it is.
export const AccountEditScreen = memo(function AccountEditScreen() {
  const cubit = useDependency(accountTokens.ProfileCubit);
  const state = useCubitState(cubit);
  const router = useAppRouter();
  const snackBar = useSnackBarContext();
  const [saving, setSaving] = useState(false);
  // The edits of a refused save, which the form starts from again.
  const [draft, setDraft] = useState<UserProfile>();
  // A failure other than a transport error leaves the profile holder loading for good.
  const [stuck, setStuck] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const save = async (profile: UserProfile) => {
    const location = router.location;
    setDraft(profile);
    setSaving(true);
    try {
      await cubit.updateProfile(profile);
    } catch (error) {
      if (!shown.current) return;
      setStuck(!isTransportError(error));
      setSaving(false);
      SnackBarFactory.showSnackBar(snackBar, saveFailureMessage(error));
      return;
    }
    // Left while the save ran: nothing else is closed in its place.
    if (!shown.current) return;
    if (router.location === location) {
      router.pop();
    } else {
      setDraft(undefined);
      setSaving(false);
    }
  };

  const stored = state.maybeMap({ loaded: ({ userProfile }) => userProfile }, () => undefined);
  const profile = saving || (stored === undefined && !stuck) ? undefined : (draft ?? stored);

  return (
    <AppBarPage title="Личные данные">
      {profile === undefined ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <LoadingWidget />
        </div>
      ) : (
        <Body profile={profile} onSave={(edited) => void save(edited)} />
      )}
    </AppBarPage>
  );
});
