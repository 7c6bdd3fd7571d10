import { describe, expect, it } from 'vitest';
import { cellText, PlaitQAController } from './plait-qa-controller';

const controllerOf = (bytes: Uint8Array) =>
  new PlaitQAController({ load: async () => bytes }, 'plait_qa.csv');
const read = (text: string) => controllerOf(new TextEncoder().encode(text)).readCsv();
/**
 * Looks at cells 0 and 1 alone; a missing cell 1 comes out as an empty string through `cellText`.
 */
const shown = async (text: string) =>
  (await read(text)).map((row) => [cellText(row[0]), cellText(row[1])] as const);

describe('PlaitQAController reads the questions table', () => {
  it.each([
    {
      label: 'rows split by "|", question and answer by ";"',
      csv: 'Что это?;Оплата частями|Сколько стоит?;Бесплатно',
      rows: [
        ['Что это?', 'Оплата частями'],
        ['Сколько стоит?', 'Бесплатно'],
      ],
    },
    {
      label: 'quoted cells holding ";" and "|" and a quoted quote',
      csv: '"Карты; какие?";"Любые | российские ""банки"""|Ещё?;да',
      rows: [
        ['Карты; какие?', 'Любые | российские "банки"'],
        ['Ещё?', 'да'],
      ],
    },
    {
      label: 'a line break kept inside a cell, and cells past the answer ignored',
      csv: 'Как?;"Первая\nвторая";лишнее',
      rows: [['Как?', 'Первая\nвторая']],
    },
    {
      label: 'a row of one cell: its question with an empty answer',
      csv: 'Только вопрос|Вопрос;Ответ',
      rows: [
        ['Только вопрос', ''],
        ['Вопрос', 'Ответ'],
      ],
    },
    { label: 'empty rows dropped', csv: '|Вопрос;Ответ||', rows: [['Вопрос', 'Ответ']] },
    {
      label: 'an unquoted quote in a cell read as it stands',
      csv: 'Размер 5";ок',
      rows: [['Размер 5"', 'ок']],
    },
  ])('$label', async ({ csv, rows }) => {
    expect(await shown(csv)).toEqual(rows);
  });

  it('reads an unquoted number as a number, shown as its text; a quoted one stays text', async () => {
    const [numbers, quoted] = await read('Платежей;4|Срок;"14 дней"');
    expect(numbers).toEqual(['Платежей', 4]);
    expect(quoted).toEqual(['Срок', '14 дней']);
    expect(cellText(numbers![1])).toBe('4');
  });

  it('refuses bytes that are not UTF-8', async () => {
    // 0xd0 0x9a is a complete two-byte letter, but 0xff can never occur in UTF-8, so the fatal
    // decoder throws instead of putting in a replacement character.
    await expect(
      controllerOf(new Uint8Array([0xd0, 0x9a, 0xff, 0x3b, 0x41])).readCsv(),
    ).rejects.toBeInstanceOf(TypeError);
  });

  it('reads the table the app ships: every row a question and an answer', async () => {
    const { readFileSync } = await import('node:fs');
    // Resolved from this file's own folder: four steps up reach the folder that holds `src`, so
    // moving the test means changing the path.
    const bytes = readFileSync(new URL('../../../../assets/csv/plait_landing/plait_qa.csv', import.meta.url));
    const rows = await controllerOf(new Uint8Array(bytes)).readCsv();
    // Without this floor an empty table would pass, as the loop below would have nothing to check.
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows) expect(row.length).toBeGreaterThanOrEqual(2);
  });
});
