/** A position in degrees. */
export class LatLon {
  constructor(
    readonly lat: number,
    readonly lon: number,
  ) {}

  /** "LatLon(55.75, 37.61)": each number in the shortest form that reads back the same. */
  toString(): string {
    return `LatLon(${String(this.lat)}, ${String(this.lon)})`;
  }
}

/** One position of the device. */
export class GeolocationData {
  constructor(readonly latLon: LatLon) {}
}
