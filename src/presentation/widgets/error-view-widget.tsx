/*
 * Shows a picture, a fixed heading, the caller's message and a button that calls back to the
 * caller. It keeps no state, so removing the notice after a retry is up to its owner.
 */
import { useContentTextTokens } from '@/configuration/themes/velmor-theme/page-background';
import { Button } from '@/presentation/controls/button';
import { assetUrl } from '../assets';

export interface ErrorViewProps {
  /**
   * Rendered as plain text; runs of spaces collapse to one.
   */
  readonly message: string;
  readonly onRetry: () => void;
}

// The message's own line breaks are kept.
const messageLayout = { textAlign: 'center', whiteSpace: 'pre-line', margin: '8px 0' } as const;

/** A centred notice that something failed, with the failure's text and a retry button. */
export function ErrorViewWidget({ message, onRetry }: ErrorViewProps) {
  // The notice paints no background of its own, so its text styles come from the page-background
  // module.
  const { textStyle } = useContentTextTokens();
  // The full height centres the notice vertically only if the parent has a definite height.
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={assetUrl('assets/images/png/empty_states/error.png')} alt="" style={{ display: 'block' }} />
        <div
          style={{
            ...textStyle.titleMedium.copyWith({ fontWeight: 700 }).css,
            textAlign: 'center',
            margin: '4px 0',
          }}
        >
          Что-то пошло не так
        </div>
        <div style={{ ...textStyle.labelSmall.css, ...messageLayout }}>{message}</div>
        <Button variant="contained" onClick={onRetry}>
          Повторить попытку
        </Button>
      </div>
    </div>
  );
}
