/*
 * Checks the inset arithmetic of keyboardInset on plain window-like objects, without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInset } from './keyboard-visibility.web';

const windowWith = (innerHeight: number, viewport?: { height: number; offsetTop: number; scale?: number }) =>
  ({ innerHeight, visualViewport: viewport ?? null }) as unknown as Window;

describe('keyboardInset', () => {
  // Open, 844 - 508 = 336; an offsetTop of 120 leaves that unchanged. At scale 2 the difference
  // would be 422, but a zoomed viewport counts as 0.
  it.each([
    ['no visual viewport', windowWith(844), 0],
    ['the keyboard closed', windowWith(844, { height: 844, offsetTop: 0 }), 0],
    ['the keyboard open', windowWith(844, { height: 508, offsetTop: 0 }), 336],
    [
      'the keyboard open and the page scrolled up to the field',
      windowWith(844, { height: 508, offsetTop: 120 }),
      336,
    ],
    ['a pinch zoom', windowWith(844, { height: 422, offsetTop: 0, scale: 2 }), 0],
  ])('is what the visual viewport leaves out: %s', (_what, win, inset) => {
    expect(keyboardInset(win)).toBe(inset);
  });
});
