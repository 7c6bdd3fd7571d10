import Button from '@mui/material/Button';
import { useAppTheme } from '../hooks/use-app-theme';
import type { SnackBarData } from './snack-bar-data';

/** The notice as drawn by the messenger. */
export function SnackBarView({ data }: { data: SnackBarData }) {
  const theme = useAppTheme().velmor.components.snackBar;
  return (
    <div
      role="status"
      style={{
        ...theme.contentTextStyle.css,
        display: 'flex',
        flexWrap: data.actionOverflowThreshold === 0 ? 'wrap' : 'nowrap',
        alignItems: 'center',
        backgroundColor: theme.backgroundColor.css,
        borderRadius: theme.radius,
        padding: '14px 16px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{data.content}</div>
      {data.action && (
        <Button
          variant="text"
          onClick={data.action.onPressed}
          sx={{
            marginLeft: 'auto',
            paddingLeft: '8px',
            color: `${theme.actionTextColor.css} !important`,
            backgroundColor: `${theme.actionBackgroundColor.css} !important`,
          }}
        >
          {data.action.label}
        </Button>
      )}
    </div>
  );
}
