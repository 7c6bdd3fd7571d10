/*
 * Checks the CSV reading at two levels: short texts go straight to the parser, and the chart files
 * of the app go through the controller. Both controller cases load from disk through the same
 * small bundle, whose relative paths resolve against the working directory, so the tests have to
 * run from the folder that holds `assets`.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { parseChartCsv, SizeChartController } from './size-chart-controller';

const fileBundle = { load: async (path: string) => new Uint8Array(await readFile(path)) };

describe('parseChartCsv', () => {
  it.each<[string, string, unknown[][]]>([
    [
      'reads numbers as numbers and keeps texts',
      'RU;EU;Рост\r\n42;43.5;164-170\r\n',
      [
        ['RU', 'EU', 'Рост'],
        [42, 43.5, '164-170'],
      ],
    ],
    [
      'keeps a quoted ";" inside one cell',
      '"a;b";c\r\n"1;2";3',
      [
        ['a;b', 'c'],
        ['1;2', 3],
      ],
    ],
    [
      'reads a doubled quote inside a quoted field as one quote',
      '"say ""hi""";x\r\n1;2',
      [
        ['say "hi"', 'x'],
        [1, 2],
      ],
    ],
    [
      'adds no row for a line break at the end',
      'a;b\r\n1;2\r\n',
      [
        ['a', 'b'],
        [1, 2],
      ],
    ],
    [
      'pads a row shorter than the header with empty cells',
      'a;b;c\r\n1\r\n1;2\r\n',
      [
        ['a', 'b', 'c'],
        [1, '', ''],
        [1, 2, ''],
      ],
    ],
    [
      'keeps a lone LF inside a row as text',
      'a;b\r\nx\ny;2',
      [
        ['a', 'b'],
        ['x\ny', 2],
      ],
    ],
  ])('%s', (_, text, rows) => {
    // `toEqual` also tells types apart, so 42 read as a number does not match the text "42".
    expect(parseChartCsv(text)).toEqual(rows);
  });
});

describe('SizeChartController', () => {
  it('reads every chart file of the app into a rectangular table with its header', async () => {
    const controller = new SizeChartController(fileBundle);
    const tables = await Promise.all([
      controller.getShoeSizesForMen(),
      controller.getShoeSizesForWomen(),
      controller.getShoeSizesForChildren(),
      controller.getKnittedClothingSizesForWomen(),
    ]);
    for (const table of tables) {
      expect(table.length).toBeGreaterThan(5);
      expect(table[0]!.every((cell) => typeof cell === 'string' && cell !== '')).toBe(true);
      // One distinct length means that every row is as long as the header. The grid depends on
      // this, since the column count is taken from the first row alone.
      expect(new Set(table.map((row) => row.length)).size).toBe(1);
    }
    expect(tables[0]![0]).toEqual(['RU', 'EU', 'UK', 'US', 'Длина стопы, см']);
  });

  it('fails on a file that is not UTF-8 and on a missing one', async () => {
    const controller = new SizeChartController({
      // The byte FF never occurs in UTF-8, so decoding in fatal mode throws. Any other path goes
      // on to the disk, where the second call fails because the file does not exist.
      load: async (path) => (path === 'bad' ? new Uint8Array([0x52, 0xff, 0xfe]) : fileBundle.load(path)),
    });
    await expect(controller.readCsv('bad')).rejects.toThrow();
    await expect(controller.readCsv('assets/csv/none.csv')).rejects.toThrow();
  });
});
