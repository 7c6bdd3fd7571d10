import type { Observable, Subscription } from 'rxjs';
import { Debouncer } from '@/core/utils/debouncer';
import type { PushLoginRecord } from './auth-controller-mixins';

export const smsFallbackDebounceMs = 300;

/** What the push confirmation page uses of the login controller. */
export interface PushConfirmationController {
  readonly phone: string;
  readonly pushLoginStream: Observable<PushLoginRecord>;
  readonly authInfo: { readonly isLogged: boolean };
  confirmWithPush(): void;
  closePushLoginListening(): void;
  loginWithSms(phone: string): void;
}

/**
 * The push confirmation page's timers: for every push-login answer (the replayed latest one
 * included) it asks the controller every `interval` seconds, the first time one interval after
 * the answer arrived, until a session is stored or more than `expiresIn` whole seconds have
 * passed. The SMS fallback acts once, 300 ms after the last of quick taps.
 */
export class PushConfirmationPolling {
  private readonly subscription: Subscription;
  private readonly debouncer = new Debouncer(smsFallbackDebounceMs);
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly controller: PushConfirmationController,
    private readonly now: () => number = Date.now,
  ) {
    this.subscription = controller.pushLoginStream.subscribe((record) => this.tryConfirmWithPush(record));
  }

  loginWithSms(): void {
    this.debouncer.debounce(() => {
      this.cancel();
      this.controller.closePushLoginListening();
      this.controller.loginWithSms(this.controller.phone);
    });
  }

  dispose(): void {
    this.debouncer.dispose();
    this.subscription.unsubscribe();
    this.cancel();
  }

  private tryConfirmWithPush({ loginPushResponse }: PushLoginRecord): void {
    this.cancel();
    const startedAt = this.now();
    const { interval, expiresIn } = loginPushResponse;
    this.timer = setInterval(() => {
      const elapsed = Math.trunc((this.now() - startedAt) / 1000);
      if (this.controller.authInfo.isLogged || elapsed > expiresIn) this.cancel();
      else this.controller.confirmWithPush();
    }, interval * 1000);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
