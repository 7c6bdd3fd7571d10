import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { ModalBottomSheet } from '@/presentation/components/modal-bottom-sheet';
import { UpdateButton, UpdatePicture, updateTitle } from './update-widgets';

/** The offer of an available update; the button does not close the sheet. */
export function UpdateBottomSheet() {
  const { textStyle, textColorScheme } = useTokens();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: '0 16px 16px',
        textAlign: 'center',
      }}
    >
      <h2 style={{ margin: 0, ...textStyle.titleLarge.css }}>{updateTitle}</h2>
      <UpdatePicture />
      <p style={{ margin: 0, ...textStyle.bodyMedium.copyWith({ color: textColorScheme.secondary }).css }}>
        Вышло новое обновление приложения Velmor
      </p>
      <UpdateButton />
    </div>
  );
}

/** The sheet over the main screen; a tap outside it does not close it. */
export function UpdateBottomSheetHost() {
  return (
    <ModalBottomSheet open onClose={() => {}} label={updateTitle}>
      <UpdateBottomSheet />
    </ModalBottomSheet>
  );
}
