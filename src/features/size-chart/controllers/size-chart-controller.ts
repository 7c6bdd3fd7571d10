import Papa from 'papaparse';

/** A cell of a chart table: a number when its text reads as one, else the text. */
export type ChartCell = number | string;
export type ChartTable = ReadonlyArray<ReadonlyArray<ChartCell>>;

/** Where the app's packaged files are read from. */
export interface AssetBundle {
  /** The file's bytes; fails when it is missing or cannot be read. */
  load(assetPath: string): Promise<Uint8Array>;
}

const number = /^\s*-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

function cell(text: string): ChartCell {
  return number.test(text) ? Number(text) : text;
}

/**
 * A chart table from its CSV text: ";" between fields, CR LF between rows, fields quoted with
 * double quotes, malformed quoting read leniently. A line break at the end adds no row, and a
 * row shorter than the first is padded with empty cells, so that every row fills the grid.
 */
export function parseChartCsv(text: string): ChartTable {
  const { data } = Papa.parse<string[]>(text, {
    delimiter: ';',
    newline: '\r\n',
    quoteChar: '"',
    escapeChar: '"',
    dynamicTyping: false,
  });
  const rows = data.slice();
  const lastRow = rows[rows.length - 1];
  if (rows.length > 1 && lastRow?.length === 1 && lastRow[0] === '') rows.pop();
  const columns = rows[0]?.length ?? 0;
  return rows.map((row) => {
    const cells = row.map(cell);
    while (cells.length < columns) cells.push('');
    return cells;
  });
}

export const sizeChartAssets = {
  shoesMen: 'assets/csv/sizes/shoes/shoe_size_chart_men.csv',
  shoesWomen: 'assets/csv/sizes/shoes/shoe_size_chart_women.csv',
  shoesChildren: 'assets/csv/sizes/shoes/shoe_size_chart_children.csv',
  knittedClothingWomen: 'assets/csv/sizes/clothes/knitted_clothing_size_chart_women.csv',
} as const;

/** Reads the size-chart tables from the app's files; nothing is kept, every call reads again. */
export class SizeChartController {
  constructor(private readonly bundle: AssetBundle) {}

  /** The table of a CSV file: UTF-8 (a malformed byte sequence fails the reading). */
  async readCsv(assetPath: string): Promise<ChartTable> {
    const bytes = await this.bundle.load(assetPath);
    return parseChartCsv(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  }

  getShoeSizesForMen(): Promise<ChartTable> {
    return this.readCsv(sizeChartAssets.shoesMen);
  }

  getShoeSizesForWomen(): Promise<ChartTable> {
    return this.readCsv(sizeChartAssets.shoesWomen);
  }

  getShoeSizesForChildren(): Promise<ChartTable> {
    return this.readCsv(sizeChartAssets.shoesChildren);
  }

  getKnittedClothingSizesForWomen(): Promise<ChartTable> {
    return this.readCsv(sizeChartAssets.knittedClothingWomen);
  }
}
