// @vitest-environment happy-dom

import Checkbox from '@mui/material/Checkbox';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppThemeProvider } from '@/configuration/themes/velmor-theme/app-theme-provider';
import { Theme } from '@/domain/models/settings';
import { OutlinedToggleButton } from '@/presentation/widgets/toggle-buttons/outlined-toggle-button';
import { AppThemeFactory } from './app-theme-factory';
import { PageBackgroundContent } from './page-background';

afterEach(cleanup);

/** An unticked and a ticked box, once on a card and once straight on the page. */
function renderBoth(theme: Theme) {
  const views = (where: string) => (
    <>
      <Checkbox checked={false} onChange={() => {}} slotProps={{ input: { 'aria-label': `${where} box` } }} />
      <Checkbox checked onChange={() => {}} slotProps={{ input: { 'aria-label': `${where} ticked` } }} />
    </>
  );
  render(
    <AppThemeProvider theme={AppThemeFactory.createTheme(theme)}>
      <div style={{ backgroundColor: '#ffffff' }}>{views('card')}</div>
      <PageBackgroundContent>{views('page')}</PageBackgroundContent>
    </AppThemeProvider>,
  );
  const box = (label: string) => {
    const style = getComputedStyle(
      screen.getByLabelText(label).parentElement!.querySelector('.vc-checkbox-box')!,
    );
    return [style.borderColor, style.backgroundColor];
  };
  return { box };
}

describe('check-boxes straight on the page background', () => {
  it.each([
    [Theme.light, ['#282828', '#ffffff']],
    [Theme.dark, ['#ffffff', '#353535']],
  ])('in the %s theme take the page colours %j, on a card the usual ones', (theme, box) => {
    const shown = renderBoth(theme);
    expect(shown.box('page box')).toEqual(box);
    expect(shown.box('card box')).toEqual(['#282828', '#ffffff']);
    for (const where of ['page', 'card'])
      expect(shown.box(`${where} ticked`)).toEqual(['#51ae32', '#51ae32']);
  });

  it.each([
    [Theme.light, '#282828'],
    [Theme.dark, '#ffffff'],
  ])(
    'an option button, filled with the page colour, draws its label and outline in %s: %s',
    (theme, color) => {
      render(
        <AppThemeProvider theme={AppThemeFactory.createTheme(theme)}>
          <OutlinedToggleButton isSelected title="Да" onTap={() => {}} />
        </AppThemeProvider>,
      );
      const button = screen.getByRole('button', { name: 'Да' });
      expect(button.style.color).toBe(color);
      expect(button.style.boxShadow).toBe(`inset 0 0 0 2px ${color}`);
    },
  );
});
