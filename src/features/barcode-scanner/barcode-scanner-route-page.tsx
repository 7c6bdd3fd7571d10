import { lazy, Suspense, useEffect } from 'react';
import { useStreamValue } from '@/core/base/use-stream-value';
import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { barcodeScannerArea } from './barcode-scanner-area';
import { BarcodeScanRequests } from './scan-requests';

// The overlay, the screen, the platform's camera and the decoder load when a scan is asked for.
const ScannerOverlay = lazy(() => import('./scanner-overlay').then((m) => ({ default: m.ScannerOverlay })));

/** Shows the scanner over the whole app while a scan is asked for. */
function BarcodeScannerHost({ requests }: { requests: BarcodeScanRequests }) {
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

/** The shell's scanner: a scan asked for shows it over the whole app, and answers the code it read. */
export const navigation: AreaNavigation = {
  area: barcodeScannerArea,
  routerHost: () => {
    const requests = new BarcodeScanRequests();
    return {
      shell: { scanBarcode: () => requests.scan() },
      view: <BarcodeScannerHost requests={requests} />,
    };
  },
};
