/** The platform's single location service, as the app uses it. */
export interface LocationService {
  readonly kind: 'geolocation';
}

/** The device-location wrapper; its operations come with the stores map. */
export class GeolocationController {
  constructor(readonly service: LocationService) {}
}
