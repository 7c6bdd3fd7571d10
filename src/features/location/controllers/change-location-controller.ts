import { type Observable, ReplaySubject } from 'rxjs';
import type { LocationRepository } from '@/data/repositories/location/location-repository';
import type { City } from '@/domain/models/location/city';

/** The city screen can be used. */
export class LocationReadyState {
  static readonly instance = new LocationReadyState();
  private constructor() {}
}

/** A change of the city is being sent. */
export class LocationChangeState {
  static readonly instance = new LocationChangeState();
  private constructor() {}
}

export type LocationState = LocationReadyState | LocationChangeState;

/** Carries the city screen's choice to the repository, with the state the screen shows meanwhile. */
export class ChangeLocationController {
  private readonly subject = new ReplaySubject<LocationState>(1);
  readonly states: Observable<LocationState> = this.subject.asObservable();
  private current?: LocationState;

  constructor(private readonly locationRepository: Pick<LocationRepository, 'setLocations'>) {}

  get state(): LocationState | undefined {
    return this.current;
  }

  init(): void {
    this.emit(LocationReadyState.instance);
  }

  /** Sends `city`; `done` learns whether the city is now the current one. */
  async changeLocation(city: City, done: (changed: boolean) => void): Promise<void> {
    this.emit(LocationChangeState.instance);
    let changed: boolean;
    try {
      changed = await this.locationRepository.setLocations(city);
    } finally {
      this.emit(LocationReadyState.instance);
    }
    done(changed);
  }

  dispose(): void {
    this.subject.complete();
  }

  private emit(state: LocationState): void {
    this.current = state;
    this.subject.next(state);
  }
}
