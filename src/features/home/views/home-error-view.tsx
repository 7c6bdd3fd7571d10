/*
 * Shows a centred column in place of the home's content when loading it has failed. The view keeps
 * no state: the caller supplies the message, and a press on the button runs the caller's
 * `onRetry`.
 */
import { useContentTextTokens } from '@/configuration/themes/velmor-theme/page-background';
import { assetUrl } from '@/presentation/assets';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';

/**
 * The home's failed load, in place of its content: the picture, the heading, the message (its
 * line breaks kept) and the large retry button, 24 apart.
 */
export function HomeErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { textStyle } = useContentTextTokens();
  // The root fills the leftover space only inside a flex container, since `flex` has no effect
  // elsewhere. `pre-line` turns each newline in the message into a line break, and the empty `alt`
  // lets screen readers pass over the picture.
  return (
    <div
      data-testid="home-error-view"
      style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24 }}>
        <img src={assetUrl('assets/images/png/empty_states/error.png')} alt="" style={{ display: 'block' }} />
        <div style={{ ...textStyle.titleMedium.copyWith({ fontWeight: 700 }).css, textAlign: 'center' }}>
          Что-то пошло не так
        </div>
        <div style={{ ...textStyle.labelSmall.css, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {message}
        </div>
        <ActionButton
          text="Повторить попытку"
          isPrimary
          wrapContent
          height={ActionButtonHeight.large}
          onPressed={onRetry}
        />
      </div>
    </div>
  );
}
