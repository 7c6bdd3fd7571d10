import { useEffect, useMemo, useRef } from 'react';
import { Subject } from 'rxjs';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamListener, useStreamValue } from '@/core/base/use-stream-value';
import { useOwned } from '@/core/mixins/use-instance';
import type {
  CameraScannerController,
  CameraScannerPlatform,
  ScannedBarcode,
} from '@/core/platform/barcode-scanner';
import { reportEscaped } from '@/core/services/exception-observer-services/uncaught-errors';
import { assetUrl } from '@/presentation/assets';
import { Button } from '@/presentation/controls/button';
import { ScaffoldMessenger } from '@/presentation/factories/scaffold-messenger';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { AppBarPage } from '@/presentation/widgets/app-bar-page';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { checkBarcode } from '../controllers/check-barcode';
import { type ScannerState, ScannerStateController } from '../controllers/scanner-state-controller';
import { ScanOverlay } from '../widgets/scan-overlay';
import styles from './scanner-screen.module.css';

/** The wait after the screen's first frame before the permission is checked. */
export const permissionCheckDelayMs = 250;

export function LoadingScannerView() {
  return (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <div style={{ backgroundColor: 'rgba(255, 255, 255, 0.5)', borderRadius: 8, padding: 12 }}>
        <LoadingWidget />
      </div>
    </div>
  );
}

export function NoScannerPermissionView({
  onClose,
  onSettings,
}: {
  onClose: () => void;
  onSettings: () => void;
}) {
  const { textStyle } = useTokens();
  return (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 16 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <img src={assetUrl('assets/images/svg/brand/velmor.svg')} alt="Velmor" style={{ height: 32 }} />
        <p style={{ ...textStyle.bodyLarge.css, textAlign: 'center', margin: 0 }}>
          Velmor требуется доступ к камере для работы сканера штрих-кода
        </p>
        <div style={{ display: 'flex', gap: 8, alignSelf: 'stretch' }}>
          <Button variant="contained" onClick={onSettings} className={styles.choice}>
            Настройки
          </Button>
          <Button variant="outlined" onClick={onClose} className={styles.choice}>
            Закрыть
          </Button>
        </div>
      </div>
    </div>
  );
}

/**
 * The camera view and its detections: the first acceptable code of a report is handed on,
 * once; every later report is ignored. The camera runs while this view shows.
 */
export function BarcodeScanWidget({
  camera,
  detections,
  onResult,
}: {
  camera: CameraScannerController;
  detections: Subject<ReadonlyArray<ScannedBarcode>>;
  onResult: (value: string) => void;
}) {
  const view = useRef<HTMLDivElement>(null);
  const handled = useRef(false);
  useStreamListener(detections, (barcodes) => {
    if (handled.current) return;
    const value = checkBarcode(barcodes);
    if (value === undefined) return;
    handled.current = true;
    onResult(value);
  });
  useEffect(() => {
    const element = view.current;
    if (element) void camera.start(element).catch(() => {});
    return () => void camera.stop().catch(() => {});
  }, [camera]);
  return (
    <div
      ref={view}
      data-testid="scanner-camera"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    />
  );
}

/** Tells of a refused camera in the screen's own messenger, replacing any notice it shows. */
function useNoPermissionNotice(controller: ScannerStateController) {
  const snackBar = useSnackBarContext();
  useStreamListener(controller.stream, (state) => {
    if (state.kind === 'noPermission')
      SnackBarFactory.showSnackBar(snackBar, 'Нет доступа к камере устройства.');
  });
}

export interface ScannerScreenProps {
  readonly platform: CameraScannerPlatform;
  /** Closes the screen with the scanned text, or with nothing. */
  readonly onClose: (value?: string) => void;
  /** Where a failed permission check goes: the app's exception observer. */
  readonly onCheckFailed?: (error: unknown) => void;
}

function ScannerBody({ platform, onClose, onCheckFailed = reportEscaped }: ScannerScreenProps) {
  const controller = useOwned(
    () => new ScannerStateController(platform),
    (owned) => void owned.close(),
  );
  const detections = useMemo(() => new Subject<ReadonlyArray<ScannedBarcode>>(), []);
  const camera = useOwned(
    () => platform.createController((barcodes) => detections.next(barcodes)),
    (owned) => {
      void owned.stop().catch(() => {});
      owned.dispose();
    },
  );
  const state = useStreamValue<ScannerState>(controller.stream, controller.state);
  useNoPermissionNotice(controller);

  useEffect(() => {
    const check = () => void controller.init().catch(onCheckFailed);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(check, permissionCheckDelayMs);
    });
    // Back from the system settings (or the permission prompt) the permission may have changed.
    const removeResume = platform.onResume(check);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      removeResume();
    };
  }, [controller, platform, onCheckFailed]);

  if (state.kind === 'noPermission') {
    return (
      <NoScannerPermissionView onClose={() => onClose()} onSettings={() => void platform.openAppSettings()} />
    );
  }
  if (state.kind === 'ready') {
    return (
      <div data-scanner-camera style={{ flex: 1, position: 'relative', backgroundColor: '#000000' }}>
        <BarcodeScanWidget camera={camera} detections={detections} onResult={(value) => onClose(value)} />
        <ScanOverlay />
      </div>
    );
  }
  return <LoadingScannerView />;
}

/** The camera scanner: checks the permission, shows the camera with its aiming window, and closes with the first code read. */
export function ScannerScreen(props: ScannerScreenProps) {
  return (
    <div data-testid="ScannerScreen" style={{ height: '100%' }}>
      <ScaffoldMessenger>
        {/* Its back arrow pops: the host turns that into closing the scanner. */}
        <AppBarPage title="Сканер штрих-кода">
          <ScannerBody {...props} />
        </AppBarPage>
      </ScaffoldMessenger>
    </div>
  );
}
