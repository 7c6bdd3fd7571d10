import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import { SubjectExceptionObserver } from './subject-exception-observer';

/** Failed shop-API calls; the router host shows their message in a snack bar. */
export class RemoteSourcesExceptionObserver extends SubjectExceptionObserver<RemoteSourceException> {
  constructor() {
    super(RemoteSourceException);
  }
}
