/*
 * Creates one observer for each of four error classes and registers them with the service passed
 * in, which then routes errors to them by class. Subscribers can attach as soon as the object
 * exists, but that service routes no error to these observers until `init` has run.
 */
import type { ExceptionObserverService } from './exception-observer-service';
import { AuthExceptionObserver } from './implementations/auth-exception-observer';
import { CheckoutExceptionObserver } from './implementations/checkout-exception-observer';
import { OrderExceptionObserver } from './implementations/order-exception-observer';
import { RemoteSourcesExceptionObserver } from './implementations/remote-sources-exception-observer';

/** The four typed exception observers that the root record carries and the screens read. */
export class AppExceptionsObservers {
  readonly remoteSourcesExceptionObserver = new RemoteSourcesExceptionObserver();
  readonly authExceptionObserver = new AuthExceptionObserver();
  readonly orderExceptionObserver = new OrderExceptionObserver();
  readonly checkoutExceptionObserver = new CheckoutExceptionObserver();
  private registered = false;

  constructor(readonly exceptionObserverService: ExceptionObserverService) {}

  /** Registers the four observers with the service, once. */
  init(): void {
    if (this.registered) return;
    this.exceptionObserverService.addObserver(this.remoteSourcesExceptionObserver);
    this.exceptionObserverService.addObserver(this.authExceptionObserver);
    this.exceptionObserverService.addObserver(this.orderExceptionObserver);
    this.exceptionObserverService.addObserver(this.checkoutExceptionObserver);
    // The flag is set last, so a call that throws midway leaves it false and a later `init`
    // registers again.
    this.registered = true;
  }
}
