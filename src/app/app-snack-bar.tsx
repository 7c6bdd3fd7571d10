import { close } from '@/configuration/themes/velmor-theme/icons/screen-glyphs';
import { PathGlyph } from '@/configuration/themes/velmor-theme/icons/svg-glyph';
import { IconButton } from '@/presentation/controls/icon-button';
import { Snackbar } from '@/presentation/controls/snackbar';
import styles from './app-snack-bar.module.css';

/** The router host's snack bar of one message, closed by its button or after 4 s (not by a tap elsewhere). */
export function AppSnackBar({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <Snackbar
      message={message}
      className={styles.snackBar}
      onClose={onClose}
      autoHideMs={4000}
      action={
        <IconButton size="small" aria-label="Закрыть" color="inherit" onClick={onClose}>
          <PathGlyph paths={close} fontSize="small" />
        </IconButton>
      }
    />
  );
}
