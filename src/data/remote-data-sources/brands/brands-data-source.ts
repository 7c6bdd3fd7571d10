import type { AxiosInstance } from 'axios';
import { firstRemoteSourceException, isTransportError } from '@/core/network/server-errors';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import type { Brands } from '@/domain/models/brands/brands';
import { alongside } from '../wire-loading';

/** The wire format and its mapping (see `alongside`). */
const loadWire = () => Promise.all([import('./models/brands-dto'), import('./mappers/brands-mappers')]);

/**
 * The brands list of the shop's web site ("api/v2/brands/" beside, not below, the shop API's
 * "api/v1/"). One instance serves the whole app; every call sends its own request.
 */
export class BrandsDataSource {
  private brandsAddress?: string;

  /** `siteRoot`: the shop site's base address (scheme and host, path "/"), a build setting. */
  constructor(
    readonly client: AxiosInstance,
    private readonly siteRoot: string,
  ) {}

  /**
   * Every brand and the top brands. `available` is sent as the "available" field when given.
   * A failed request, or an answer that carries errors and no brands, fails with a
   * RemoteSourceException of the first server error when there is one, else with the client's
   * error; errors beside brands are passed over. A body that does not read fails with the
   * decode error.
   */
  async fetchFilteredBrands(available?: boolean): Promise<Brands> {
    const fields: { available?: boolean } = {};
    if (available !== undefined) fields.available = available;
    const loading = alongside(loadWire);
    let body: unknown;
    try {
      body = (await this.client.post<unknown>(this.address, { fields })).data;
    } catch (error) {
      if (isTransportError(error)) throw firstRemoteSourceException(error) ?? error;
      throw error;
    }
    const [{ BrandsResponseDto }, { BrandsResponseMappers }] = await loading;
    const response = BrandsResponseMappers.toEntity(BrandsResponseDto.parse(body));
    const [firstError] = response.errors;
    if (firstError && response.data.list.length === 0) {
      throw new RemoteSourceException(firstError.message, firstError.code);
    }
    return response.data;
  }

  /** The site's base address with its path replaced, as an absolute address. */
  private get address(): string {
    if (this.brandsAddress === undefined) {
      const url = new URL(this.siteRoot, globalThis.location?.href ?? 'http://localhost/');
      url.pathname = '/api/v2/brands/';
      url.search = '';
      url.hash = '';
      this.brandsAddress = url.href;
    }
    return this.brandsAddress;
  }
}
