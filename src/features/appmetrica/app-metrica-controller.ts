import type { Observable, Subscription } from 'rxjs';
import type { UserServiceInfoDataSource } from '@/data/remote-data-sources/user-service-info/user-service-info-data-source';
import type { AppEvent } from '@/features/event-bus/app-event';
import type { InitializationApiMixin } from '@/features/initialization/initialization-api-mixin';

/** Analytics: until reporting is built, events are taken and dropped. */
export class AppMetricaController implements InitializationApiMixin {
  private subscription: Subscription | undefined;
  activated = false;

  constructor(readonly userServiceInfo: UserServiceInfoDataSource) {}

  async init(): Promise<void> {
    this.activated = true;
  }

  subscribe(stream: Observable<AppEvent>): void {
    this.subscription?.unsubscribe();
    this.subscription = stream.subscribe(() => {});
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
