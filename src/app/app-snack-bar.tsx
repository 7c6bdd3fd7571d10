import { Snackbar } from '@mui/material';
import { close } from '@/configuration/themes/velmor-theme/icons/screen-glyphs';
import { PathGlyph } from '@/configuration/themes/velmor-theme/icons/svg-glyph';
import { IconButton } from '@/presentation/controls/icon-button';

/** The router host's snack bar of one message, closed by its button or after 4 s (not by a tap elsewhere). */
export function AppSnackBar({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <Snackbar
      open
      message={message}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: 'calc(72px + env(safe-area-inset-bottom))' }}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      autoHideDuration={4000}
      action={
        <IconButton size="small" aria-label="Закрыть" color="inherit" onClick={onClose}>
          <PathGlyph paths={close} fontSize="small" />
        </IconButton>
      }
    />
  );
}
