import { lazy, Suspense, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { useAppRouter } from '@/configuration/navigation/router-context';
import { useStreamValue } from '@/core/di/scope-view';
import type { CameraScannerPlatform } from '@/core/platform/barcode-scanner';
import type { BarcodeScanRequests, ScanRequest } from './scan-requests';

export { BarcodeScanRequests } from './scan-requests';

// The screen, the platform's camera and the decoder: one chunk, loaded when a scan is asked for.
const ScannerScreen = lazy(() =>
  import('./screens/scanner-screen').then((m) => ({ default: m.ScannerScreen })),
);
const loadPlatform = () =>
  import('@/core/platform/barcode-scanner.platform').then((m) => m.platformCameraScanner());

function OpenScanner({ request }: { request: ScanRequest }) {
  const router = useAppRouter();
  const [platform, setPlatform] = useState<CameraScannerPlatform>();
  useEffect(() => {
    let shown = true;
    void loadPlatform().then(
      (loaded) => shown && setPlatform(loaded),
      () => request.finish(),
    );
    // A back step closes the scanner, not the page under it.
    const removeGuard = router.guardPop(() => request.finish());
    return () => {
      shown = false;
      removeGuard();
    };
  }, [request, router]);
  return createPortal(
    <div
      role="dialog"
      aria-label="Сканер штрих-кода"
      style={{ position: 'fixed', inset: 0, zIndex: 1400, backgroundColor: '#ffffff' }}
    >
      {platform && (
        <Suspense fallback={null}>
          <ScannerScreen platform={platform} onClose={(value) => request.finish(value)} />
        </Suspense>
      )}
    </div>,
    document.body,
  );
}

/** Shows the scanner over the whole app while a scan is asked for. */
export function BarcodeScannerHost({ requests }: { requests: BarcodeScanRequests }) {
  useEffect(() => requests.attachHost(), [requests]);
  const request = useStreamValue(requests.current, requests.current.getValue());
  return request ? <OpenScanner key={request.id} request={request} /> : null;
}
