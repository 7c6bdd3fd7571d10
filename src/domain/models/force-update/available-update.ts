import type { AppVersion, Flavor } from '../app-build-info';

/** The server's verdict on the running build. */
export const UpdateAvailability = {
  unavailable: 'unavailable',
  available: 'available',
  required: 'required',
} as const;
export type UpdateAvailability = (typeof UpdateAvailability)[keyof typeof UpdateAvailability];

/** The verdict with the server's current version and the store its answer names. */
export class AvailableUpdate {
  constructor(
    readonly availability: UpdateAvailability,
    readonly version: AppVersion,
    readonly flavor: Flavor,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AvailableUpdate &&
      other.availability === this.availability &&
      other.version.equals(this.version) &&
      other.flavor === this.flavor
    );
  }
}
