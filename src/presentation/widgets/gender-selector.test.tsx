// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ValueNotifier } from '../controllers/value-notifier';
import { renderWithTheme } from '../testing/render-with-theme';
import { type GenderCode, GenderSelector } from './gender-selector';

// Queries on screen search the whole document, so a tree left over from an earlier test could
// match as well.
afterEach(cleanup);

describe('GenderSelector', () => {
  it('writes the tapped code, switches to the other one and clears on a second tap', () => {
    const gender = new ValueNotifier<GenderCode>('');
    renderWithTheme(<GenderSelector gender={gender} />);
    // Looked up again on each call, so the assertions read the buttons as they are after the
    // latest render.
    const male = () => screen.getByRole('button', { name: 'Мужской' });
    const female = () => screen.getByRole('button', { name: 'Женский' });
    fireEvent.click(male());
    expect(gender.value).toBe('M');
    expect(male().getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(female());
    // The choice is a single value, so writing "F" releases "M" without a separate step.
    expect(gender.value).toBe('F');
    expect(male().getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(female());
    expect(gender.value).toBe('');
    expect(female().getAttribute('aria-pressed')).toBe('false');
  });
});
