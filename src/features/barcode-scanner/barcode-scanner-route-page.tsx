import { lazy, Suspense, useEffect } from 'react';
import { useStreamValue } from '@/core/base/use-stream-value';
import type { BarcodeScanRequests } from './scan-requests';

export { BarcodeScanRequests } from './scan-requests';

// The overlay, the screen, the platform's camera and the decoder load when a scan is asked for.
const ScannerOverlay = lazy(() => import('./scanner-overlay').then((m) => ({ default: m.ScannerOverlay })));

/** Shows the scanner over the whole app while a scan is asked for. */
export function BarcodeScannerHost({ requests }: { requests: BarcodeScanRequests }) {
  useEffect(() => {
    requests.attached = true;
    return () => {
      requests.attached = false;
      requests.current.value?.finish();
    };
  }, [requests]);
  const request = useStreamValue(requests.current, requests.current.value);
  return request ? (
    <Suspense fallback={null}>
      <ScannerOverlay request={request} />
    </Suspense>
  ) : null;
}
