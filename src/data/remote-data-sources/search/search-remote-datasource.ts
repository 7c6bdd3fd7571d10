import type { AxiosInstance } from 'axios';

/** The shop's own search requests (barcodes and the like). */
export class SearchRemoteDatasource {
  constructor(readonly client: AxiosInstance) {}
}

/** The outside search service; its key is a build setting and is never logged. */
export class DigineticaDataSource {
  constructor(
    readonly client: AxiosInstance,
    private readonly apiKey: string,
  ) {}

  protected get key(): string {
    return this.apiKey;
  }
}
