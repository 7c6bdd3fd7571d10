// @vitest-environment happy-dom
import { readFile } from 'node:fs/promises';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { type ReactElement, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import type { AssetBundle } from '../controllers/size-chart-controller';
import { AssetBundleContext } from '../views/size-chart-scope';
import { SizeChartViewBuilder } from '../views/size-chart-view-builder';
import { ShoeSizeChartMenView } from '../views/size-chart-views';
import { ClothingSizeChartScreen } from './clothing-size-chart-screen';
import { ShoeSizeChartScreen } from './shoe-size-chart-screen';

// `screen` searches the whole document, so a grid or tab left mounted by one test would be found
// by the next.
afterEach(cleanup);

const files: AssetBundle = { load: async (path) => new Uint8Array(await readFile(path)) };

/**
 * Supplies the bundle through the context, so the views read from disk instead of fetching.
 * StrictMode runs each effect, cleans it up and runs it again on mounting, so a chart's file is
 * requested twice; tests here should not count on a single read.
 */
function renderIn(ui: ReactElement, bundle: AssetBundle = files) {
  return renderWithTheme(
    <StrictMode>
      <AssetBundleContext.Provider value={bundle}>{ui}</AssetBundleContext.Provider>
    </StrictMode>,
  );
}

describe('SizeChartViewBuilder', () => {
  it('draws 5 columns of a third of the width each and 20 rows, the first row and column pinned', () => {
    // A body cell holds r * 10 + c, and c stays below 10, so each number occurs once and tells its
    // position: row 19, column 4 gives 194, the value checked at the end.
    const rows = Array.from({ length: 20 }, (_, r) =>
      Array.from({ length: 5 }, (_, c) => (r === 0 ? `h${c}` : r * 10 + c)),
    );
    renderIn(<SizeChartViewBuilder height={350} columnCount={5} rowCount={20} rows={rows} />);
    const grid = screen.getByTestId('size-chart-grid');
    expect(grid.style.height).toBe('350px');
    expect(grid.querySelector('table')!.style.width).toBe('calc(5 * 100% / 3)');
    const tableRows = [...grid.querySelectorAll('tr')];
    expect(tableRows).toHaveLength(20);
    expect(tableRows.map((row) => row.style.height).slice(0, 3)).toEqual(['48px', '32px', '32px']);
    // An empty string means that the cell is not pinned to that edge. The four cells checked cover
    // every case: the corner holds to both edges, a header cell to the top, a first-column cell to
    // the left, and an inner cell to neither.
    const pinned = (r: number, c: number) => {
      const cell = tableRows[r]!.children[c] as HTMLElement;
      return [cell.style.position, cell.style.top, cell.style.left];
    };
    expect(pinned(0, 0)).toEqual(['sticky', '0px', '0px']);
    expect(pinned(0, 3)).toEqual(['sticky', '0px', '']);
    expect(pinned(7, 0)).toEqual(['sticky', '', '0px']);
    expect(pinned(7, 3)).toEqual(['', '', '']);
    expect(tableRows[19]!.children[4]!.textContent).toBe('194');
  });
});

describe('the chart views', () => {
  it('fail outside a size-chart scope', () => {
    // React also logs an error thrown while rendering; the expected failure would otherwise fill
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // No theme is needed, because the view asks for its controller before it reaches anything
    // themed.
    expect(() => render(<ShoeSizeChartMenView />)).toThrow(/out_of_scope/);
  });

  it('show the shoe tables under three tabs, the men first', async () => {
    renderIn(<ShoeSizeChartScreen />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Мужчины', 'true'],
      ['Женщины', 'false'],
      ['Дети', 'false'],
    ]);
    const men = screen.getByRole('tabpanel', { name: 'Мужчины', hidden: true });
    // The header cell appears after the asynchronous read, hence the wait. Searching inside the
    // men's panel keeps an equal header in another panel from making the match ambiguous.
    await waitFor(() => expect(within(men).getByText('Длина стопы, см')).toBeTruthy());
    fireEvent.click(tabs[2]!);
    // The tap sets the selection directly, so this holds at once, without a scroll event from the
    // strip.
    expect(tabs[2]!.getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Найдите соответствующий размер в таблице размеров.')).toBeTruthy();
  });

  it('leave an empty space for a file that cannot be read, and the rest of the screen works', async () => {
    // Just the table's file fails, and other paths still reach the disk. The mock records its
    // calls, which lets the test wait until the read has been requested.
    const read = vi.fn(async (path: string) => {
      if (path.endsWith('knitted_clothing_size_chart_women.csv')) throw new Error('missing');
      return files.load(path);
    });
    renderIn(<ClothingSizeChartScreen />, { load: read });
    await waitFor(() => expect(read).toHaveBeenCalled());
    expect(screen.queryByTestId('size-chart-grid')).toBeNull();
    // The link and the heading above the table carry the same text, so a query for a single match
    // would throw.
    expect(screen.getAllByText('Таблица размеров').length).toBeGreaterThan(0);
    // Each term and its explanation make one paragraph; an empty line comes before every later one.
    const definitions = screen.getByTestId('measurement-definitions').textContent!;
    // `textContent` keeps the line breaks whatever the styling, so the paragraph splits at its
    // empty lines, and cutting each part at the dash leaves the term.
    expect(definitions.split('\n\n').map((part) => part.split(' — ')[0])).toEqual([
      'Рост',
      'Обхват груди',
      'Обхват талии',
      'Обхват бедер',
      'Обхват шеи',
    ]);
  });
});
