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

export const StoreInfoEntityExtension = {
  /** A copy at `distance` kilometres from the shopper; the stations list is the same one. */
  copyWith(store: StoreInfoEntity, distance: number): StoreInfoEntity {
    return { ...store, distance };
  },

  /** The metro stations joined with ", "; empty without stations. */
  getMetroStationsAsString(store: StoreInfoEntity): string {
    return store.metroStations.join(', ');
  },
} as const;
