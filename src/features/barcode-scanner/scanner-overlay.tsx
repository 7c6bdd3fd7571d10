import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import type { CameraScannerPlatform } from '@/core/platform/barcode-scanner';
import { platformCameraScanner } from '@/core/platform/barcode-scanner.platform';
import { useAppRouter } from '@/presentation/navigation/router-context';
import type { ScanRequest } from './scan-requests';
import { ScannerScreen } from './screens/scanner-screen';

/** The scanner screen over the whole app, for one scan; a back step closes it, not the page below. */
export function ScannerOverlay({ request }: { request: ScanRequest }) {
  const router = useAppRouter();
  const [platform, setPlatform] = useState<CameraScannerPlatform>();
  useEffect(() => {
    let shown = true;
    void platformCameraScanner().then(
      (loaded) => shown && setPlatform(loaded),
      () => request.finish(),
    );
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
      data-scanner-root
      style={{ position: 'fixed', inset: 0, zIndex: 1400, backgroundColor: '#ffffff' }}
    >
      {/* On a device the camera shows behind the web view: while it runs, only the scanner is drawn. */}
      <style>
        {
          'html.barcode-scanner-active,html.barcode-scanner-active body,html.barcode-scanner-active [data-scanner-root],html.barcode-scanner-active [data-scanner-camera]{background:transparent!important}html.barcode-scanner-active body>:not([data-scanner-root]){visibility:hidden}'
        }
      </style>
      {platform && <ScannerScreen platform={platform} onClose={(value) => request.finish(value)} />}
    </div>,
    document.body,
  );
}
