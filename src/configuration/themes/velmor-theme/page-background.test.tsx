// @vitest-environment happy-dom

import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppThemeProvider } from '@/configuration/themes/velmor-theme/app-theme-provider';
import { Theme } from '@/domain/models/settings';
import { OutlinedToggleButton } from '@/presentation/widgets/toggle-buttons/outlined-toggle-button';
import { AppThemeFactory } from './app-theme-factory';
import { PageBackgroundContent } from './page-background';

afterEach(cleanup);

/** A divider, an unticked and a ticked box, once on a card and once straight on the page. */
function renderBoth(theme: Theme) {
  const views = (where: string) => (
    <>
      <Divider data-testid={`${where} divider`} />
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
  const divider = (where: string) => getComputedStyle(screen.getByTestId(`${where} divider`)).borderColor;
  return { box, divider };
}

describe('dividers and check-boxes straight on the page background', () => {
  it.each([
    [Theme.light, 'rgba(0, 0, 0, 0.0784)', ['#282828', '#ffffff']],
    [Theme.dark, '#464646', ['#ffffff', '#353535']],
  ])('in the %s theme take the page colours %s and %j, on a card the usual ones', (theme, divider, box) => {
    const shown = renderBoth(theme);
    expect(shown.divider('page')).toBe(divider);
    expect(shown.box('page box')).toEqual(box);
    expect(shown.divider('card')).toBe('rgba(0, 0, 0, 0.0784)');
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
