/*
 * Loads a table of questions and answers through a controller from context and shows it as
 * expandable tiles. The list reads the table in an effect and keeps the rows in its state, while
 * each tile tracks on its own whether it is open.
 */
import { createContext, useContext, useEffect, useId, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { VcIcon } from '@/presentation/components/vc-icon';
import { cellText, type PlaitQAController, type PlaitQaRow } from '../../controllers/plait-qa-controller';

/**
 * Null stands for no provider; the list then skips the read and stays empty.
 */
export const PlaitQAControllerContext = createContext<PlaitQAController | null>(null);

/** One question; its answer shows while the tile is open. */
function QuestionTile({ row }: { row: PlaitQaRow }) {
  const { textStyle } = useTokens();
  // Held per tile, so opening one question does not close another.
  const [open, setOpen] = useState(false);
  // Joins the button to its answer for assistive technology, with an id that differs between
  // tiles.
  const answerId = useId();
  return (
    <div data-testid="plait-question">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={answerId}
        onClick={() => setOpen((value) => !value)}
        style={{
          ...textStyle.titleSmall.css,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '12px 16px',
          border: 0,
          background: 'none',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1 }}>{cellText(row[0])}</span>
        <VcIcon
          codePoint={59666}
          size={24}
          style={{ transition: 'transform 150ms', transform: open ? 'rotate(180deg)' : 'none' }}
        />
      </button>
      {open && (
        <div id={answerId} style={{ ...textStyle.bodyMedium.css, padding: 16 }}>
          {cellText(row[1])}
        </div>
      )}
    </div>
  );
}

/**
 * The questions and answers of the shipped table, in its order. Nothing shows until they are
 * read, nor when they cannot be.
 */
export function PlaitQA() {
  const controller = useContext(PlaitQAControllerContext);
  const { borderStyle } = useTokens();
  // Undefined covers both a read still running and a failed one. An empty table is different: an
  // empty array is truthy, so it passes the check below and draws the container without tiles.
  const [rows, setRows] = useState<ReadonlyArray<PlaitQaRow> | undefined>(undefined);
  useEffect(() => {
    if (!controller) return;
    // Belongs to one run of the effect. The cleanup clears it on unmount or when the controller
    // changes, so a late result from an earlier read cannot replace newer rows.
    let live = true;
    // The second callback handles a rejection, so a failed read ends as an empty view.
    controller.readCsv().then(
      (read) => live && setRows(read),
      () => live && setRows(undefined),
    );
    return () => {
      live = false;
    };
  }, [controller]);
  if (!rows) return <div />;
  // A divider precedes each row but the first, so three rows get two lines.
  return (
    <div data-testid="plait-questions">
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the table's order
        <div key={i}>
          {i > 0 && (
            <hr style={{ border: 0, borderTop: `1px solid ${borderStyle.divider.css}`, margin: '0 16px' }} />
          )}
          <QuestionTile row={row} />
        </div>
      ))}
    </div>
  );
}
