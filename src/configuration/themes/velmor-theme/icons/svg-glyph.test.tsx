// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { glyphClass, PathGlyph } from './svg-glyph';

// Each test renders into the same document, so the tree has to be unmounted before the next one
// starts.
afterEach(cleanup);

describe('PathGlyph', () => {
  it('fills its paths on the 24-unit grid, hidden from assistive technology', () => {
    const { container } = render(<PathGlyph paths={['M2 2h20v20H2z', 'M9.5 9a2.5 2.5 0 1 0 5 0']} />);
    const svg = container.querySelector('svg')!;
    // `SvgGlyph` writes these three attributes before it spreads the caller's props, so they hold
    // here because the test passes none of them.
    expect(['viewBox', 'aria-hidden', 'focusable'].map((name) => svg.getAttribute(name))).toEqual([
      '0 0 24 24',
      'true',
      'false',
    ]);
    expect([...svg.querySelectorAll('path')].map((path) => path.getAttribute('d'))).toEqual([
      'M2 2h20v20H2z',
      'M9.5 9a2.5 2.5 0 1 0 5 0',
    ]);
  });

  // A toolkit control that holds an icon (a chip's delete mark) hands it a class and a handler.
  it('keeps the class its surroundings select it by beside the one it is given, and its handlers', () => {
    const tap = vi.fn();
    const { container } = render(
      <PathGlyph paths={['M0 0h24v24z']} className="MuiChip-deleteIcon" aria-label="Удалить" onClick={tap} />,
    );
    const svg = container.querySelector('svg')!;
    // `SvgGlyph` takes `className` out of the props and joins it to its own classes. Were it left
    // in the spread, it would replace the whole attribute and `glyphClass` would be lost.
    expect([svg.classList.contains(glyphClass), svg.classList.contains('MuiChip-deleteIcon')]).toEqual([
      true,
      true,
    ]);
    // The handler gets to the svg element through the same spread as the label, so one click must
    // give exactly one call.
    fireEvent.click(svg);
    expect([tap.mock.calls.length, svg.getAttribute('aria-label')]).toEqual([1, 'Удалить']);
  });
});
