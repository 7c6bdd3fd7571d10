// @vitest-environment happy-dom

import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppThemeProvider } from '@/configuration/themes/velmor-theme/app-theme-provider';
import { Theme } from '@/domain/models/settings';
import { Checkbox } from '@/presentation/controls/checkbox';
import { OutlinedToggleButton } from '@/presentation/widgets/toggle-buttons/outlined-toggle-button';
import { AppThemeFactory } from './app-theme-factory';
import { PageBackgroundContent } from './page-background';

// Without this, boxes from an earlier theme would stay in the document and the lookups by label
// would find more than one match.
afterEach(cleanup);

/** An unticked and a ticked box, once on a card and once straight on the page. */
function renderBoth(theme: Theme) {
  // The prefix keeps the four labels distinct: 'card box', 'card ticked', 'page box' and 'page
  // ticked'.
  const views = (where: string) => (
    <>
      <Checkbox checked={false} aria-label={`${where} box`} />
      <Checkbox checked aria-label={`${where} ticked`} />
    </>
  );
  // The card is a plain element outside `PageBackgroundContent`, so a search up from its boxes
  // meets no page marker.
  render(
    <AppThemeProvider theme={AppThemeFactory.createTheme(theme)}>
      <div style={{ backgroundColor: '#ffffff' }}>{views('card')}</div>
      <PageBackgroundContent>{views('page')}</PageBackgroundContent>
    </AppThemeProvider>,
  );
  // The box's colours straight on the page come from its stylesheet, which the unit tests do not
  // apply (the gallery shows them): here, what that stylesheet tells apart.
  const box = (label: string) => {
    // The label sits on the inner element, while the state attribute and the tick belong to the
    // element around it, hence the step to the parent. A label that is missing or repeated throws
    // here.
    const control = screen.getByLabelText(label).parentElement!;
    return {
      onPage: control.closest('[data-page-background]') !== null,
      ticked: control.hasAttribute('data-checked'),
      tick: control.querySelector('svg') !== null,
    };
  };
  return { box };
}

describe('check-boxes straight on the page background', () => {
  it.each([[Theme.light], [Theme.dark]])(
    'in the %s theme are told apart on the page and on a card',
    (theme) => {
      // The expected values are the same for both themes, since the markers depend on place and
      // state and not on colours.
      const shown = renderBoth(theme);
      expect(shown.box('page box')).toEqual({ onPage: true, ticked: false, tick: false });
      expect(shown.box('card box')).toEqual({ onPage: false, ticked: false, tick: false });
      expect(shown.box('page ticked')).toEqual({ onPage: true, ticked: true, tick: true });
      expect(shown.box('card ticked')).toEqual({ onPage: false, ticked: true, tick: true });
    },
  );

  it.each([
    [Theme.light, '#282828'],
    [Theme.dark, '#ffffff'],
  ])(
    'an option button, filled with the page colour, draws its label and outline in %s: %s',
    (theme, color) => {
      // No `PageBackgroundContent` surrounds the button, so its colours cannot come from that
      // context.
      render(
        <AppThemeProvider theme={AppThemeFactory.createTheme(theme)}>
          <OutlinedToggleButton isSelected title="Да" onTap={() => {}} />
        </AppThemeProvider>,
      );
      const button = screen.getByRole('button', { name: 'Да' });
      // Compares the inline style as the test's DOM keeps it; a browser would report `#282828` as
      // `rgb(40, 40, 40)`.
      expect(button.style.color).toBe(color);
      // The outline is an inset shadow in the label's colour, so in the light theme the whole
      // value is `inset 0 0 0 2px #282828`.
      expect(button.style.boxShadow).toBe(`inset 0 0 0 2px ${color}`);
    },
  );
});
