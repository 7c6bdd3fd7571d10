import { OrderException } from '@/domain/exceptions/order-exception';
import { SubjectExceptionObserver } from './subject-exception-observer';

/** Order errors; the router host shows their message in a snack bar. */
export class OrderExceptionObserver extends SubjectExceptionObserver<OrderException> {
  constructor() {
    super(OrderException);
  }
}
