/** A map position in degrees, as the map library names its fields. */
export interface MapLatLng {
  readonly lat: number;
  readonly lng: number;
}

export const LatLngCalculation = {
  /**
   * The plain mean of the latitudes and of the longitudes: no projection, no wrap at the
   * antimeridian. There is no centre of no points: an empty sequence fails.
   */
  calculateCenter(points: Iterable<MapLatLng>): MapLatLng {
    let lat = 0;
    let lng = 0;
    let count = 0;
    for (const point of points) {
      lat += point.lat;
      lng += point.lng;
      count += 1;
    }
    if (count === 0) throw new RangeError('The centre of no points');
    return { lat: lat / count, lng: lng / count };
  },
} as const;
