/*
 * Reads the cities on offer with the current one, and posts a newly chosen city, both through
 * "location/". Neither method rejects on a failed request: errors are caught and become null or
 * false. An answer is parsed in full before any city is built, so one malformed item costs the
 * whole list.
 */
import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';
import { City } from '@/domain/models/location/city';
import { mapped } from '../wire-readers';

/**
 * Apart from "fiasid" and "highlight", which may be missing or null, each key is required.
 * "highlight" and the additional title are checked but not carried into the result.
 */
const LocationResponse = z.lazy(() =>
  z.object({
    data: z.object({
      current: z.string(),
      additional: z.object({
        title: z.string(),
        id: z.string(),
        fiasid: mapped(z.nullish(z.string()), (v) => v ?? ''),
      }),
      items: z.array(z.object({ title: z.string(), highlight: z.nullish(z.boolean()) })),
    }),
  }),
);

export interface Locations {
  readonly cities: ReadonlyArray<City>;
  readonly current: City;
}

/** The client of the shop API's "location/" resource. */
export interface LocationRemoteDataSource {
  /** The offered cities and the current one; null on any failure. */
  getLocations(): Promise<Locations | null>;
  /**
   * True once the server has accepted the post, false on any failure. Only the city's name is
   * sent.
   */
  setLocation(location: City): Promise<boolean>;
}

export class LocationRemoteDataSourceImpl implements LocationRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getLocations(): Promise<Locations | null> {
    try {
      const response = await this.client.get<unknown>('location/');
      const { data } = LocationResponse.parse(response.data);
      return {
        cities: data.items.map((item) => new City('', '', item.title, '', '')),
        current: new City(
          data.additional.id.trim(),
          data.additional.fiasid.trim(),
          data.current.trim(),
          '',
          '',
        ),
      };
    } catch {
      return null;
    }
  }

  async setLocation(location: City): Promise<boolean> {
    try {
      // The `await` matters: without it a rejected post would escape the `catch`, and the method
      // would answer true before the server had replied.
      await this.client.post('location/', { city: location.city });
      return true;
    } catch {
      return false;
    }
  }
}
