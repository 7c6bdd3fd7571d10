import type { AxiosInstance } from 'axios';
import type { ActionData, ActionDetails } from '@/domain/models/actions/actions';
import { alongside } from '../wire-loading';

/** The wire formats and their mapping (see `alongside`). */
const loadWire = () => import('./actions-wire');

/**
 * The path as the request will resolve it, which must stay a promotion's own path: the path
 * comes from links and server content, and dot segments (plain or percent-encoded, which
 * address parsing treats alike) would otherwise lead the request to any other API address.
 */
function promotionPath(url: string): string {
  const { host, pathname } = new URL(url, 'http://a/');
  if (host !== 'a' || !pathname.startsWith('/actions/')) throw new RangeError(url);
  return pathname;
}

/**
 * The promotions of the shop API. One instance serves the whole app; nothing is cached and
 * nothing is caught: a failed request or an answer that does not read (a body that is not a
 * JSON object included) ends the call with its error, unchanged.
 */
export class ActionsDataSource {
  constructor(readonly client: AxiosInstance) {}

  /** One page of the promotions list, counted from 1. */
  async getActions({ page = 1 }: { page?: number } = {}): Promise<ActionData> {
    const loading = alongside(loadWire);
    const body = (await this.client.get<unknown>('actions/', { params: { page } })).data;
    const { ActionsResponseDto, ActionsDataMapper } = await loading;
    return ActionsDataMapper.toEntity(ActionsResponseDto.parse(body).data);
  }

  /** The details of the promotion whose site path ("/actions/" and its code) is `url`. */
  async getActionDetails(url: string): Promise<ActionDetails> {
    const path = promotionPath(url);
    const loading = alongside(loadWire);
    const body = (await this.client.get<unknown>(path)).data;
    const { ActionDetailsResponseDto, ActionDetailsMapper } = await loading;
    return ActionDetailsMapper.toEntity(ActionDetailsResponseDto.parse(body).data);
  }
}
