/*
 * Checks the two size-chart pages at phone size, where the shoe table is wider than the screen and
 * has to scroll sideways. Sticky cells are verified by geometry: boxes are measured, the table is
 * scrolled to its far corner, and the boxes are measured again. Bounding boxes are relative to the
 * viewport, so the page itself must stand still between the two measurements.
 */
import { expect, test } from './fixtures';

test('the shoe chart shows three tabs, keeps its header row and first column while the table scrolls sideways, and its link brings the table into view', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/shoe-size-chart');
  await expect(page.getByRole('tab')).toHaveText(['Мужчины', 'Женщины', 'Дети']);
  await expect(page.getByRole('tab', { name: 'Мужчины' })).toHaveAttribute('aria-selected', 'true');

  const grid = page.getByRole('tabpanel', { name: 'Мужчины' }).getByTestId('size-chart-grid');
  // Proves that the table starts out of view, without which the check after the click would show
  // nothing about the link.
  await expect(grid).not.toBeInViewport();
  await page.getByRole('button', { name: 'Таблица размеров' }).click();
  await expect(grid).toBeInViewport({ ratio: 1 });

  const header = grid.locator('tr').first();
  const corner = header.locator('th').first();
  const footLength = header.getByText('Длина стопы, см');
  const firstColumnCell = grid.locator('tr').nth(3).locator('td').first();
  // The link's scroll glides for a second: measure once the page stands still.
  await expect
    .poll(async () => {
      // Two readings 150 ms apart must agree exactly; while the page still glides they differ and
      // the poll tries again.
      const y = (await corner.boundingBox())!.y;
      await page.waitForTimeout(150);
      return (await corner.boundingBox())!.y === y;
    })
    .toBe(true);
  const before = {
    corner: await corner.boundingBox(),
    firstColumn: await firstColumnCell.boundingBox(),
    footLength: await footLength.boundingBox(),
  };
  // Columns are a third of the table's width each.
  expect(before.corner!.width).toBeCloseTo((await grid.boundingBox())!.width / 3, 0);

  await grid.evaluate((element) => {
    // Both values exceed the furthest scroll position, and the browser clamps them to it.
    element.scrollLeft = element.scrollWidth;
    element.scrollTop = element.scrollHeight;
  });
  // A shift of more than 50 px proves the table really scrolled. Without it the checks below would
  // also pass on a table that never moved.
  await expect.poll(async () => (await footLength.boundingBox())!.x).toBeLessThan(before.footLength!.x - 50);
  expect(await corner.boundingBox()).toEqual(before.corner);
  // The first column stays at its place sideways, and the header row at the top.
  expect((await firstColumnCell.boundingBox())!.x).toBeCloseTo(before.firstColumn!.x, 0);
  // A precision of 0 accepts a difference under half a pixel.
  expect((await footLength.boundingBox())!.y).toBeCloseTo(before.footLength!.y, 0);
});

test('the clothing chart reads its table', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/clothing-size-chart');
  const grid = page.getByTestId('size-chart-grid');
  // The count includes the header row, so seven rows of sizes follow it.
  await expect(grid.locator('tr')).toHaveCount(8);
  await expect(grid.locator('tr').first().locator('th')).toHaveText([
    'Размер RU',
    'Международный размер',
    'Рост, см',
    'Обхват груди, см',
    'Обхват талии, см',
    'Обхват бедер, см',
    'Обхват шеи, см',
  ]);
  await page.getByRole('button', { name: 'Таблица размеров' }).click();
  await expect(grid).toBeInViewport({ ratio: 1 });
});
