// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { createElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { badgeText, CountBadge } from './main-bottom-app-bar';

// Without unmounting, badges of earlier cases would stay in the document and getByTestId would
// throw on several matches.
afterEach(cleanup);

describe('badgeText', () => {
  // The rows sit on both edges: 0 and 1 around the lower limit, 999 and 1000 around the cap.
  it.each([
    [0, undefined],
    [-2, undefined],
    [1, '1'],
    [4, '4'],
    [999, '999'],
    [1000, '999+'],
  ])('of %i is %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('CountBadge', () => {
  it.each([
    [100, '100'],
    [999, '999'],
    [1000, '999+'],
  ])('shows a count of %i as %j', (count, text) => {
    renderWithTheme(
      // biome-ignore lint/correctness/noChildrenProp: no JSX in this file, and the props type asks for the children
      createElement(CountBadge, { count$: new BehaviorSubject(count), children: 'glyph' }),
    );
    // The glyph is rendered outside the badge element, so its text does not mix into the count.
    expect(screen.getByTestId('tab-badge').textContent).toBe(text);
  });
});
