import Papa from 'papaparse';
// Served as a file of its own: a data address would be a connection the page's policy refuses.
import plaitQaUrl from '/assets/csv/plait_landing/plait_qa.csv?url&no-inline';

/** Where the landing's files come from: the bytes of a bundled file. */
export interface AssetBundle {
  load(url: string): Promise<Uint8Array>;
}

/** The app's own files, as the build serves them. */
export const servedAssets: AssetBundle = {
  async load(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};

/** A parsed row: cell 0 the question, cell 1 the answer; unquoted numbers come as numbers. */
export type PlaitQaRow = ReadonlyArray<unknown>;

/**
 * The instalment landing's questions and answers, a table shipped with the app: fields
 * separated by ";", rows by "|", cells quoted with the double quote (so either sign may stand
 * inside one); empty rows are dropped and quoting that does not close is read as it stands.
 */
export class PlaitQAController {
  constructor(
    private readonly assetBundle: AssetBundle = servedAssets,
    private readonly url: string = plaitQaUrl,
  ) {}

  /** Fails when the file cannot be read or is not valid UTF-8. */
  async readCsv(): Promise<PlaitQaRow[]> {
    return this._getRowsOfColumns(await this._loadAsset());
  }

  _loadAsset(): Promise<Uint8Array> {
    return this.assetBundle.load(this.url);
  }

  _getRowsOfColumns(bytes: Uint8Array): PlaitQaRow[] {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    // The parser splits rows only at line breaks: "|" and the line feed trade places for the
    // parse and back in its cells, which reads the table exactly as with "|" between rows.
    const rows = Papa.parse<unknown[]>(swapRowSigns(text), {
      delimiter: ';',
      quoteChar: '"',
      escapeChar: '"',
      newline: '\n',
      dynamicTyping: true,
      skipEmptyLines: true,
    }).data;
    return rows
      .map((row) => row.map((cell) => (typeof cell === 'string' ? swapRowSigns(cell) : cell)))
      .filter((row) => row.some((cell) => cellText(cell).trim() !== ''));
  }
}

const swapRowSigns = (text: string) => text.replace(/[|\n]/g, (sign) => (sign === '|' ? '\n' : '|'));

/** A cell as the page shows it: its text form, nothing for a missing or empty cell. */
export const cellText = (cell: unknown): string => (cell === undefined || cell === null ? '' : String(cell));
