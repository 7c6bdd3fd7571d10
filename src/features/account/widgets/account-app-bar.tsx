/*
 * Shows the greeting at the top of the account tab, or a loading indicator until there is a
 * profile to greet. `AccountAppBar` follows the profile cubit and picks between the two, and it
 * supplies the navigation to the editing page. `AccountBar` just draws the names it is given and
 * reports the tap, so it can be rendered without a cubit or a router.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { useDependency } from '@/core/di/scope-view';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Pressable } from '@/presentation/controls/pressable';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { accountTokens } from '../account-area';
import { accountInitials, accountName } from '../extensions/account-texts';

/**
 * The names come in raw; the initials in the avatar and the displayed name are both derived from
 * them by the text helpers.
 */
export interface AccountBarProps {
  readonly firstName: string;
  readonly lastName: string;
  readonly onEdit: () => void;
}

/** The greeting: the avatar with the initials, "Добрый день," and the name, the editing button. */
export function AccountBar({ firstName, lastName, onEdit }: AccountBarProps) {
  // The avatar and the button have a fixed basis and do not shrink. The middle column takes the
  // rest, and its zero minimum width lets it become narrower than the name, which is what makes
  // the ellipsis on a long name work.
  const { surfaceColors, textStyle, textColorScheme } = useTokens();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', minWidth: 0 }}>
      <span
        data-testid="account-avatar"
        style={{
          flex: '0 0 auto',
          width: 48,
          height: 48,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: surfaceColors.successLight.css,
          ...textStyle.titleMedium.copyWith({ color: textColorScheme.success }).css,
        }}
      >
        {accountInitials(firstName, lastName)}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={textStyle.labelMedium.copyWith({ color: textColorScheme.tertiary }).css}>
          Добрый день,{' '}
        </span>
        <span
          data-testid="account-name"
          style={{
            ...textStyle.titleLarge.css,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {accountName(firstName, lastName)}
        </span>
      </span>
      <Pressable
        aria-label="Мои данные"
        onClick={onEdit}
        style={{
          flex: '0 0 auto',
          width: 40,
          height: 40,
          borderRadius: '50%',
          backgroundColor: surfaceColors.secondary.css,
        }}
      >
        <VcIcon codePoint={59719} size={20} />
      </Pressable>
    </div>
  );
}

/** The account's app bar: the greeting while the profile is loaded, the loading indicator otherwise. */
export function AccountAppBar() {
  const cubit = useDependency(accountTokens.ProfileCubit);
  // Subscribes the bar to the cubit, so a profile saved elsewhere changes the greeting once the
  // cubit emits it.
  const state = useCubitState(cubit);
  const router = useAppRouter();
  // States other than loaded use the second argument. Its height of 64 matches the greeting's 48
  // pixel avatar plus 8 pixels of padding above and below, which keeps the content under the
  // header from jumping when the profile arrives.
  return state.maybeMap(
    {
      // The profile is available in this branch alone. Leaving the loaded state replaces the
      // greeting with the indicator.
      loaded: ({ userProfile }) => (
        <AccountBar
          firstName={userProfile.firstName}
          lastName={userProfile.lastName}
          onEdit={() => router.pushNamed('account-profile-editing')}
        />
      ),
    },
    () => (
      <div style={{ height: 64, display: 'grid', placeItems: 'center' }}>
        <LoadingWidget />
      </div>
    ),
  );
}
