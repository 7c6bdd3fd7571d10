/*
 * Passes `CheckoutException` to the shared base as both the registration key and the `instanceof`
 * filter of its `errors` stream.
 */
import { CheckoutException } from '@/domain/exceptions/checkout-exception';
import { SubjectExceptionObserver } from './subject-exception-observer';

/** Checkout errors, for the checkout screen. */
export class CheckoutExceptionObserver extends SubjectExceptionObserver<CheckoutException> {
  constructor() {
    super(CheckoutException);
  }
}
