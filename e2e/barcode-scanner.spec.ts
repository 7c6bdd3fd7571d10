/// <reference path="../src/features/loyalty/barcode/jsbarcode-code128.d.ts" />
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { barcodeSvgDocument, code128Svg } from '../src/features/loyalty/barcode/code128-svg';
import { test as base, expect } from './fixtures';

/** What the camera sees: a Code 128 label whose text holds "&". */
const scanned = 'VM&2024-38';

/**
 * Chromium's fake camera, playing one picture of the label: the app's own decoder reads it from
 * the camera's frames as it would read a real label.
 */
const test = base.extend<object, { cameraFile: string }>({
  cameraFile: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      // The label is 480 by 160 and the frame 640 by 480, so the offsets centre it: (640 - 480) /
      // 2 = 80 from the left and (480 - 160) / 2 = 160 from the top. The white left around it
      // gives the decoder the quiet zone a Code 128 symbol needs.
      const barcode = barcodeSvgDocument(code128Svg(scanned, 480, 160));
      const label = await sharp(Buffer.from(barcode)).png().toBuffer();
      const frame = await sharp({
        create: { width: 640, height: 480, channels: 3, background: '#ffffff' },
      })
        .composite([{ input: label, top: 160, left: 80 }])
        .jpeg({ quality: 95 })
        .toBuffer();
      // A fresh directory for each worker keeps parallel workers from writing over each other's
      // file. Chromium tells the format by the .mjpeg ending; a single JPEG is a valid stream of
      // one frame, which it repeats.
      const file = join(mkdtempSync(join(tmpdir(), 'velmor-camera-')), 'label.mjpeg');
      writeFileSync(file, frame);
      await use(file);
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, cameraFile }, use) => {
      // The camera is chosen by launch flags, so the file must exist before the browser starts.
      // Flags already configured are kept.
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${cameraFile}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
});

test('the scan icon opens the scanner, and a code read with "&" opens its results whole', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await page.goto('/catalog');
  await page.getByRole('button', { name: 'Сканировать штрихкод' }).first().click();
  const scanner = page.getByRole('dialog', { name: 'Сканер штрих-кода' });
  await expect(scanner).toBeVisible();
  await expect(scanner.getByText('Отсканируйте штрихкод и найдите товар в приложении')).toBeVisible();
  // Starting the camera and decoding its frames takes longer than an ordinary page change, hence
  // the longer limit.
  await expect(page).toHaveURL(/\/search-barcode-results\?/, { timeout: 15_000 });
  // Put into the query unescaped, the code would be cut at "&" and read back as "VM".
  expect(new URL(page.url()).searchParams.get('barcode')).toBe(scanned);
  await expect(scanner).toBeHidden();
});

test('without the camera permission the scanner says so, and "Закрыть" leaves the page as it was', async ({
  page,
}) => {
  // Unlike the test above, no camera permission is granted here, so the app's request for the
  // camera is refused.
  await page.goto('/catalog');
  await page.getByRole('button', { name: 'Сканировать штрихкод' }).first().click();
  const scanner = page.getByRole('dialog', { name: 'Сканер штрих-кода' });
  await expect(
    scanner.getByText('Velmor требуется доступ к камере для работы сканера штрих-кода'),
  ).toBeVisible();
  await expect(scanner.getByText('Нет доступа к камере устройства.')).toBeVisible();
  await scanner.getByRole('button', { name: 'Закрыть' }).click();
  await expect(scanner).toBeHidden();
  await expect(page).toHaveURL(/\/catalog$/);
});
