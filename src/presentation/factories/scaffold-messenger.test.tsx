// @vitest-environment happy-dom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { testTheme } from '../testing/render-with-theme';
import { ScaffoldMessenger } from './scaffold-messenger';
import { type SnackBarContext, SnackBarFactory, useSnackBarContext } from './snack-bar-factory';

afterEach(cleanup);

/**
 * Set by Host on each render, so the test can call the factory from outside the tree with the
 * context of the latest render.
 */
let context: SnackBarContext | undefined;
function Host() {
  context = useSnackBarContext();
  return null;
}

describe('ScaffoldMessenger', () => {
  it('shows notices after strict mode has unmounted and mounted it again', () => {
    render(
      <StrictMode>
        <ThemeProvider theme={testTheme}>
          <ScaffoldMessenger>
            <Host />
          </ScaffoldMessenger>
        </ThemeProvider>
      </StrictMode>,
    );
    // The controller notifies its listeners synchronously, so act draws the notice before
    // returning and no timer has to run. A controller disposed by the strict unmount would have no
    // listener left to draw the text.
    act(() => SnackBarFactory.showSnackBar(context!, 'Город не изменён'));
    expect(screen.getByText('Город не изменён')).toBeTruthy();
  });
});
