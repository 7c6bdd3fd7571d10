// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GlyphTable } from '@/configuration/themes/velmor-theme/icons/frame-glyphs';
import { type Deferred, deferred } from '@/test/deferred';

// The shared set-up loads the whole icon table; each case here starts from a fresh start-up,
// before the table has loaded, and decides when (and whether) its chunk arrives. A load after
// a failed one gets the table at once.
const tableModule = '@/configuration/themes/velmor-theme/icons/vc-icons';
type TableModule = { vcIcons: GlyphTable };
/**
 * These three are replaced before each test, so a chunk settled in one case cannot leak into the
 * next.
 */
let chunk: Deferred<TableModule>;
let requested: Deferred<void>;
let realTable: TableModule;

beforeEach(async () => {
  // Empties the module cache, so that the next import of the icon evaluates its modules again with
  // no table loaded.
  vi.resetModules();
  // Goes past the mock to the real module, whose glyphs the tests later deliver through `chunk`.
  realTable = await vi.importActual<TableModule>(tableModule);
  chunk = deferred();
  requested = deferred();
  let attempt = chunk.promise;
  // After a rejection `attempt` is swapped for a resolved promise, so the next run of the mock
  // factory succeeds. This handler also keeps the rejection from being reported as unhandled.
  attempt.catch(() => {
    attempt = Promise.resolve(realTable);
  });
  // Unlike `vi.mock`, `doMock` is not hoisted: it can use the variables above, but affects only
  // later imports.
  vi.doMock(tableModule, () => {
    requested.resolve();
    return attempt;
  });
});

afterEach(() => {
  cleanup();
  vi.doUnmock(tableModule);
});

/**
 * Imported dynamically, after `beforeEach` has set up the mock; a static import would load the
 * icon too early.
 */
async function freshIcon() {
  return (await import('./vc-icon')).VcIcon;
}

/** Settles the chunk once it has been asked for, and gives the page a task to show what it brought. */
async function arrives(settle: () => void = () => {}) {
  // Waiting for `requested` makes sure that the import has begun before the chunk settles. The
  // zero timeout then lets pending promise callbacks run inside `act`, so their state updates are
  // rendered before the assertions.
  await act(async () => {
    await requested.promise;
    settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const glyph = (container: HTMLElement, codePoint: number) =>
  container.querySelector(`[data-glyph="${codePoint}"]`) as HTMLElement | SVGElement;
/**
 * An empty placeholder icon has the attribute but no child elements, so the child count tells it
 * from a drawn glyph.
 */
const drawn = (container: HTMLElement, codePoint: number) =>
  glyph(container, codePoint).childElementCount > 0;

describe('VcIcon before the whole icon table has loaded', () => {
  it('draws the frame glyphs at once', async () => {
    const VcIcon = await freshIcon();
    const { container } = render(<VcIcon codePoint={0xe958} size={24} />);
    // The chunk is never settled here, so this glyph cannot have come from the whole table.
    expect(drawn(container, 0xe958)).toBe(true);
  });

  it('holds the place of another glyph with an empty icon of its size, then draws it', async () => {
    const VcIcon = await freshIcon();
    const { container } = render(<VcIcon codePoint={0xe900} size={18} />);
    expect(glyph(container, 0xe900).tagName.toLowerCase()).toBe('svg');
    expect(glyph(container, 0xe900).style.fontSize).toBe('18px');
    expect(drawn(container, 0xe900)).toBe(false);
    await arrives(() => chunk.resolve(realTable));
    expect(drawn(container, 0xe900)).toBe(true);
  });

  it('keeps the place when the chunk fails, and draws the glyph when it is shown again', async () => {
    const VcIcon = await freshIcon();
    const first = render(<VcIcon codePoint={0xe900} size={18} />);
    await arrives(() => chunk.reject(new Error('offline')));
    expect(drawn(first.container, 0xe900)).toBe(false);
    // A mounted icon does not ask again, since its effect runs only when `waiting` changes; a new
    // mount runs it afresh.
    first.unmount();
    const again = render(<VcIcon codePoint={0xe900} size={18} />);
    // `requested` was resolved by the first load, so this call only gives the second one time to
    // finish.
    await arrives();
    expect(drawn(again.container, 0xe900)).toBe(true);
  });

  it('keeps the room of a code point the font lacks once the table is there', async () => {
    const VcIcon = await freshIcon();
    const { container } = render(<VcIcon codePoint={0xe9ff} size={18} />);
    await arrives(() => chunk.resolve(realTable));
    // The tag tells the two empty cases apart: `svg` while waiting, `span` once the table is known
    // to lack the glyph.
    expect(glyph(container, 0xe9ff).tagName.toLowerCase()).toBe('span');
    expect(glyph(container, 0xe9ff).style.width).toBe('18px');
  });
});
