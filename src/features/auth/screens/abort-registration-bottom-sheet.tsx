/*
 * Shows a question with two buttons in a modal sheet and reports the choice through one callback.
 * Closing the sheet without a button counts as the answer "no", so the registration is abandoned
 * only on an explicit press. The component keeps no state: the parent decides through `open`
 * whether the sheet shows.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { ModalBottomSheet } from '@/presentation/components/modal-bottom-sheet';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';

/** Asks whether to abandon the registration; closes with true ("Да, прервать") or false. */
export function AbortRegistrationBottomSheet({
  open,
  onResult,
}: {
  open: boolean;
  /**
   * Gets true only from "Да, прервать". The parent has to set `open` to false itself, as nothing
   * here hides the sheet after an answer.
   */
  onResult: (abort: boolean) => void;
}) {
  const { textStyle } = useTokens();
  return (
    <ModalBottomSheet open={open} onClose={() => onResult(false)}>
      <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div style={{ ...textStyle.titleLarge.css, textAlign: 'center' }}>Вы не завершили регистрацию</div>
        <div style={{ ...textStyle.bodyMedium.css, textAlign: 'center' }}>
          Вы уверены, что хотите прервать регистрацию?
        </div>
        <div style={{ display: 'flex', gap: 16 }}>
          <div style={{ flex: 1 }}>
            <ActionButton
              text="Нет, продолжить"
              isPrimary={false}
              wrapContent={false}
              height={ActionButtonHeight.large}
              onPressed={() => onResult(false)}
            />
          </div>
          <div style={{ flex: 1 }}>
            <ActionButton
              text="Да, прервать"
              isPrimary
              wrapContent={false}
              height={ActionButtonHeight.large}
              onPressed={() => onResult(true)}
            />
          </div>
        </div>
      </div>
    </ModalBottomSheet>
  );
}
