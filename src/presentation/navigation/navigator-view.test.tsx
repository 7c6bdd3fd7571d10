// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { painted } from './layer-painting-test-kit';
import { StackLayer, useLayerShown } from './navigator-view';

afterEach(cleanup);

function Probe() {
  return <p data-shown={useLayerShown()}>Страница</p>;
}

describe('StackLayer', () => {
  it.each([
    { outer: true, inner: true, shown: true },
    // The top page of a stack that is itself covered: it must not show through.
    { outer: false, inner: true, shown: false },
    { outer: true, inner: false, shown: false },
  ])('inside a layer shown $outer, a layer shown $inner is on view: $shown', ({ outer, inner, shown }) => {
    renderWithTheme(
      <StackLayer visible={outer}>
        <StackLayer visible={inner}>
          <Probe />
        </StackLayer>
      </StackLayer>,
    );
    const page = screen.getByText('Страница');
    expect(painted(page)).toBe(shown);
    expect(page.closest('[inert]') === null).toBe(shown);
    expect(page.getAttribute('data-shown')).toBe(String(shown));
    // What the end-to-end tests look for as the layer on view.
    expect(page.closest('[data-visible]')?.getAttribute('data-visible')).toBe(String(shown));
  });
});
