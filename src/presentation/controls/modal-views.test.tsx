// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { modalBarrier } from '../testing/modal-barrier';
import { BottomSheet } from './bottom-sheet';
import { Dialog, DialogTitle } from './dialog';
import type { DismissReason } from './modal-layer';

// Runs one set of checks on two modal views, a dialog and a bottom sheet, and then checks two
// things that only dialogs have: a title that names them and an inline form. The shared tests
// drive each view through a small owner component that holds the open state and decides whether a
// dismissal is granted. Queries by role do double duty here, because Testing Library skips
// elements hidden from assistive technology: a missing button means the page is hidden, a found
// one that it is back.
afterEach(cleanup);

/**
 * The props the shared tests rely on; a view added to the table below must accept all of them.
 */
type View = (props: {
  open: boolean;
  onDismiss?: (reason: DismissReason) => void;
  onClosed?: () => void;
  children: ReactNode;
}) => ReactNode;

/**
 * Each row is the name shown in the test titles and a wrapper that fixes the label, so the tests
 * can find either view as a dialog with the same name.
 */
const views: ReadonlyArray<[string, View]> = [
  ['a dialog', (props) => <Dialog label="Вопрос" {...props} />],
  ['a bottom sheet', (props) => <BottomSheet label="Вопрос" {...props} />],
];

/** The view behind a button that opens it; the view closes when its owner is asked to. */
function Opener({ View, dismiss }: { View: View; dismiss: (reason: DismissReason) => boolean }) {
  // Closing takes two paths: a dismissal goes through `dismiss`, while the button inside the view
  // sets this state directly and asks nobody.
  const [open, setOpen] = useState(false);
  // Counts the `onClosed` calls instead of keeping a flag, so a second call for one closing would
  // show as 2.
  const [closed, setClosed] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Открыть
      </button>
      <span data-testid="closed">{closed}</span>
      <View
        open={open}
        onDismiss={(reason) => {
          // The view stays open when `dismiss` returns false, since nothing else changes `open` on
          // this path.
          if (dismiss(reason)) setOpen(false);
        }}
        onClosed={() => setClosed((count) => count + 1)}
      >
        <p>Содержимое</p>
        <button type="button" onClick={() => setOpen(false)}>
          Готово
        </button>
      </View>
    </>
  );
}

describe.each(views)('%s', (_, View) => {
  it('is a modal dialog of its name, takes the focus, hides the page and gives the focus back when it closes', async () => {
    // Every dismissal is refused here, so the later closing can only come from the button inside
    // the view.
    render(<Opener View={View} dismiss={() => false} />);
    const opener = screen.getByRole('button', { name: 'Открыть' });
    // `fireEvent.click` dispatches the event without moving the focus, so the opener is focused by
    // hand to give the view something to return the focus to.
    opener.focus();
    fireEvent.click(opener);
    const view = screen.getByRole('dialog', { name: 'Вопрос' });
    expect(view.getAttribute('aria-modal')).toBe('true');
    expect(within(view).getByText('Содержимое')).toBeTruthy();
    // The focus may arrive after the render that opens the view, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(view));
    // Only the view is left to assistive technology.
    expect(screen.queryByRole('button', { name: 'Открыть' })).toBeNull();

    fireEvent.click(within(view).getByRole('button', { name: 'Готово' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('closed').textContent).toBe('1');
    // Finding the opener by role also proves that the page is no longer hidden, since the same
    // query found nothing while the view was open.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Открыть' }));
  });

  // The actions are functions because the barrier and the dialog exist only once a test has
  // rendered and opened the view.
  it.each<[string, () => void, DismissReason]>([
    ['a tap on the barrier', () => fireEvent.click(modalBarrier()), 'backdrop'],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }), 'escape'],
  ])('asks its owner to go at %s, and stays while the owner keeps it', async (_, act, reason) => {
    const asked: DismissReason[] = [];
    // `push` returns the new length, so the first request gives 1 > 1, false, and the view stays;
    // the second gives 2 > 1, true, and it closes.
    const { unmount } = render(<Opener View={View} dismiss={(r) => asked.push(r) > 1} />);
    fireEvent.click(screen.getByRole('button', { name: 'Открыть' }));
    act();
    expect(asked).toEqual([reason]);
    expect(screen.getByRole('dialog', { name: 'Вопрос' })).toBeTruthy();
    act();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(asked).toEqual([reason, reason]);
    unmount();
  });
});

describe('DialogTitle', () => {
  it('names the dialog', () => {
    // No `label` is passed, so the accessible name has to come from the title.
    render(
      <Dialog open>
        <DialogTitle>GPS отключен</DialogTitle>
      </Dialog>,
    );
    expect(screen.getByRole('dialog', { name: 'GPS отключен' })).toBeTruthy();
  });
});

/** A screen with an inline dialog in it, and a page that may open above it. */
function Screen({ withDialog, withLater }: { withDialog: boolean; withLater: boolean }) {
  // The later page is a sibling placed after `main`, outside the element that holds the dialog,
  // and the two flags let a test add or remove either one independently.
  return (
    <>
      <main data-testid="screen">
        <button type="button">Под диалогом</button>
        {withDialog && (
          <Dialog open inline fullScreen label="Знакомство">
            <button type="button">Пропустить</button>
          </Dialog>
        )}
      </main>
      {withLater && <input aria-label="Город" />}
    </>
  );
}

describe('an inline dialog', () => {
  it('shows where it stands, hides the page as it was, and leaves the focus and later pages alone', async () => {
    const { rerender } = render(<Screen withDialog withLater={false} />);
    const dialog = screen.getByRole('dialog', { name: 'Знакомство' });
    expect(screen.getByTestId('screen').contains(dialog)).toBe(true);
    expect(screen.queryByRole('button', { name: 'Под диалогом' })).toBeNull();
    // The dialog must have taken its focus before the later page opens, or the check below could
    // not tell a first focus from a stolen one.
    await waitFor(() => expect(document.activeElement).toBe(dialog));

    // A page opened above it later is read, and it takes the focus.
    rerender(<Screen withDialog withLater />);
    const field = screen.getByRole('textbox', { name: 'Город' });
    field.focus();
    // A fixed pause rather than `waitFor`, which would pass at once because the field already has
    // the focus; this gives a delayed grab by the dialog time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.activeElement).toBe(field);

    // The dialog goes while the later page stays, so what is checked next depends on the dialog
    // alone.
    rerender(<Screen withDialog={false} withLater />);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Под диалогом' })).toBeTruthy();
  });
});
