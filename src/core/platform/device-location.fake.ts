import type { DeviceLocation, DevicePosition, LocationPermission, LocationSettings } from './device-location';

/**
 * A location service for tests: a permission status and a service switch to set, the answers
 * the shopper gives to the system's questions, and positions pushed by hand to every watcher.
 */
export class FakeDeviceLocation implements DeviceLocation {
  status: LocationPermission = 'granted';
  /** The status the shopper's answer to the permission prompt leads to. */
  permissionAnswer: LocationPermission = 'granted';
  serviceOn = true;
  /** Whether the shopper switches the service on when asked. */
  serviceAnswer = true;
  current: DevicePosition = { latitude: 55.751244, longitude: 37.618423 };
  settings?: LocationSettings;
  readonly prompts = { permission: 0, service: 0 };
  private readonly watchers = new Set<(position: DevicePosition) => void>();
  watchesStarted = 0;

  async permissionStatus(): Promise<LocationPermission> {
    return this.status;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.prompts.permission += 1;
    this.status = this.permissionAnswer;
    return this.status;
  }

  async serviceEnabled(): Promise<boolean> {
    return this.serviceOn;
  }

  async requestService(): Promise<boolean> {
    this.prompts.service += 1;
    this.serviceOn = this.serviceAnswer;
    return this.serviceOn;
  }

  watchPositions(onPosition: (position: DevicePosition) => void): () => void {
    this.watchesStarted += 1;
    this.watchers.add(onPosition);
    return () => this.watchers.delete(onPosition);
  }

  async currentPosition(): Promise<DevicePosition> {
    return this.current;
  }

  async changeSettings(settings: LocationSettings): Promise<boolean> {
    this.settings = settings;
    return true;
  }

  /** Hands a position to every watcher. */
  move(position: DevicePosition): void {
    for (const watcher of [...this.watchers]) watcher(position);
  }

  get watching(): number {
    return this.watchers.size;
  }
}
