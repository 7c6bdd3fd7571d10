/** A store of the chain as the screens show it. */
export interface StoreInfoEntity {
  readonly id: number;
  readonly title: string;
  readonly address: string;
  /** Opening hours as the server words them. */
  readonly schedule: string;
  /** The phone number for display. */
  readonly phone: string;
  /** The server sends no stations: always empty for now. */
  readonly metroStations: ReadonlyArray<string>;
  readonly lat: number;
  readonly lon: number;
  /** Kilometres from the shopper, once known. */
  readonly distance?: number;
}
