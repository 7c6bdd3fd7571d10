// The part of sql.js's interface that the app uses.
declare module 'sql.js' {
  type BindValue = number | string | Uint8Array | null;

  export interface Statement {
    bind(values?: ReadonlyArray<BindValue>): boolean;
    /**
     * True while a row is ready for `getAsObject`; false once the rows are used up, which ends the
     * reading loop.
     */
    step(): boolean;
    getAsObject(): Record<string, BindValue>;
    /**
     * Releases the statement's memory inside the WebAssembly engine, which garbage collection does
     * not reach.
     */
    free(): boolean;
  }

  export interface Database {
    run(sql: string, params?: ReadonlyArray<BindValue>): Database;
    prepare(sql: string): Statement;
    export(): Uint8Array;
    close(): void;
  }

  export interface SqlJsStatic {
    /**
     * Without bytes the new database starts empty.
     */
    Database: new (data?: Uint8Array) => Database;
  }

  export interface SqlJsConfig {
    locateFile?: (file: string) => string;
    wasmBinary?: ArrayBuffer | Uint8Array;
  }

  export default function initSqlJs(config?: SqlJsConfig): Promise<SqlJsStatic>;
}
