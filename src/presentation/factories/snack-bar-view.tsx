/*
 * Draws one notice as a box with its content and, if it has one, an action button beside or below
 * it. The first render puts both in a row; a layout effect then measures the button against the
 * box and may switch to a column. Pressing the button only runs the notice's own callback, and how
 * long the notice stays is up to the messenger.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Button } from '@/presentation/controls/button';
import { useAppTheme } from '../hooks/use-app-theme';
import type { SnackBarData } from './snack-bar-data';
import styles from './snack-bar-view.module.css';

/** The toolkit's share of the width above which a notice's action goes to its own line. */
const defaultActionOverflowThreshold = 0.25;

/** The notice as drawn by the messenger. */
export function SnackBarView({ data }: { data: SnackBarData }) {
  const theme = useAppTheme().velmor.components.snackBar;
  const box = useRef<HTMLDivElement>(null);
  const action = useRef<HTMLButtonElement>(null);
  const [actionOnOwnLine, setActionOnOwnLine] = useState(false);
  const threshold = data.actionOverflowThreshold ?? defaultActionOverflowThreshold;

  // A layout effect measures before the browser paints, so the switch to a column does not
  // flicker. The messenger keys its wrapper by notice id, so each notice mounts a new view and is
  // measured afresh.
  useLayoutEffect(() => {
    const width = box.current?.clientWidth ?? 0;
    const actionWidth = action.current?.offsetWidth ?? 0;
    // With the default threshold, a 100 px button in a 343 px box takes 0.29 of it and moves down;
    // an 80 px one takes 0.23 and stays. A box of zero width keeps the row.
    setActionOnOwnLine(action.current !== null && width > 0 && actionWidth / width > threshold);
  }, [threshold]);

  return (
    <div
      ref={box}
      role="status"
      style={{
        ...theme.contentTextStyle.css,
        display: 'flex',
        flexDirection: actionOnOwnLine ? 'column' : 'row',
        alignItems: actionOnOwnLine ? 'stretch' : 'center',
        backgroundColor: theme.backgroundColor.css,
        borderRadius: theme.radius,
        padding: '14px 16px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{data.content}</div>
      {data.action && (
        <Button
          ref={action}
          variant="text"
          onClick={data.action.onPressed}
          className={actionOnOwnLine ? `${styles.action} ${styles.actionOnOwnLine}` : styles.action}
        >
          {data.action.label}
        </Button>
      )}
    </div>
  );
}
