/*
 * Puts zoom and "my location" buttons on a Leaflet map and passes presses to a controller that is
 * made once a map exists. The controller moves the camera and listens to the device's location. It
 * answers through callbacks that open a dialog, show a snack bar or hand a position to the owner.
 * Controller and open dialog live in component state, and the controller is disposed when the
 * effect that made it is cleaned up. A wrapper pins the column to the map's right edge and stores
 * reported positions in a holder its caller passes in.
 */
import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useLatest } from '@/core/mixins/use-instance';
import { openAppSettings } from '@/core/platform/app-settings';
import { lightHapticFeedback } from '@/core/platform/haptics';
import { Button } from '@/presentation/controls/button';
import { VcIcon } from '../../components/vc-icon';
import { Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '../../controls/dialog';
import { IconButton } from '../../controls/icon-button';
import { SnackBarFactory, useSnackBarContext } from '../../factories/snack-bar-factory';
import {
  locationFailedMessage,
  MapButtonsController,
  type MapGeolocation,
  type MapPosition,
} from './map-buttons-controller';

const zoomInGlyph = 59727;
const zoomOutGlyph = 59716;
const myLocationGlyph = 59717;

export const settingsDialogText =
  'Службы геолокации отключены на вашем устройстве. Пожалуйста, перейдите в настройки устройства и включите службы геолокации.';

function RoundButton({
  label,
  glyph,
  onClick,
  tinted,
}: {
  label: string;
  glyph: number;
  onClick: () => void;
  /**
   * True paints the glyph in the inverse surface colour; false passes no colour, which leaves the
   * choice to the icon.
   */
  tinted: boolean;
}) {
  const { surfaceColors } = useTokens();
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      style={{
        width: 40,
        height: 40,
        backgroundColor: surfaceColors.primary.css,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.5)',
      }}
    >
      <VcIcon codePoint={glyph} size={24} color={tinted ? surfaceColors.inverse : undefined} />
    </IconButton>
  );
}

/** The card that leads to the app's settings when the location permission is refused. */
function SettingsDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { surfaceColors, textColorScheme, textStyle, radius, borderStyle } = useTokens();
  return (
    <Dialog
      open={open}
      onDismiss={onClose}
      style={{ margin: '0 24px', backgroundColor: surfaceColors.primary.css, borderRadius: radius.large }}
    >
      <div style={{ padding: 24, display: 'flex' }}>
        <VcIcon codePoint={myLocationGlyph} size={24} color={textColorScheme.primary} />
      </div>
      <p style={{ ...textStyle.bodyMedium.css, margin: 0, padding: '0 24px 16px' }}>{settingsDialogText}</p>
      <hr style={{ margin: '8px 0', border: 'none', height: 1, backgroundColor: borderStyle.divider.css }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 24, padding: '16px 24px' }}>
        <Button variant="text" onClick={onClose}>
          Отменить
        </Button>
        <Button
          variant="text"
          onClick={() => {
            // The dialog closes first, so it is not still open when the user comes back from the
            // settings.
            onClose();
            void openAppSettings();
          }}
        >
          Настройки
        </Button>
      </div>
    </Dialog>
  );
}

/** The standard alert when the location service stays off. */
function ServiceErrorDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Dialog open={open} onDismiss={onClose}>
      <DialogTitle>GPS отключен</DialogTitle>
      <DialogContent>
        <DialogContentText>Для использования этой функции включите GPS.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={onClose}>
          Ок
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface MapActionButtonsProps {
  /** The map the buttons move; none until it is shown. */
  readonly map: LeafletMap | null;
  readonly geolocation: MapGeolocation;
  /**
   * Also runs for positions that arrive after the camera has stopped following the device.
   */
  readonly onUserLocationChanged: (position: MapPosition) => void;
}

/**
 * The column of map buttons: zoom in, zoom out (each animated over 400 ms) and my location,
 * which asks for what is missing (dialogs for a refused permission or a switched-off service,
 * with a snack bar), flies to the device and then hands on every position it reports.
 */
export function MapActionButtons({ map, geolocation, onUserLocationChanged }: MapActionButtonsProps) {
  // Undefined until the effect has run with a map; presses before that do nothing because the
  // handlers use `?.`.
  const [controller, setController] = useState<MapButtonsController | undefined>(undefined);
  // One state for both dialogs, so at most one is open and a later report replaces the earlier
  // one.
  const [dialog, setDialog] = useState<'settings' | 'service' | undefined>(undefined);
  const snackBars = useLatest(useSnackBarContext());
  const forward = useLatest(onUserLocationChanged);
  const location = useLatest(geolocation);

  // A new map gets a new controller. Cleanup disposes the previous one, which takes its move
  // listener off the old map, drops its location subscriptions and cancels a running animation.
  useEffect(() => {
    if (!map) return;
    const made = new MapButtonsController(
      map,
      {
        // Looked up through `.current` at call time rather than captured when the controller is
        // built; the feedback and position callbacks below do the same.
        getLocationDataStream: (options) => location.current.getLocationDataStream(options),
        changeSettings: () => location.current.changeSettings(),
      },
      {
        haptic: () => void lightHapticFeedback(),
        showSettingsDialog: () => setDialog('settings'),
        showServiceErrorDialog: () => setDialog('service'),
        // The controller calls this when the location request gives null or throws, so after a
        // refused permission it can come on top of the settings dialog.
        showLocationFailed: () => SnackBarFactory.showSnackBar(snackBars.current, locationFailedMessage),
      },
      (position) => forward.current(position),
    );
    // Storing it renders again, which gives the button handlers the new controller. The cleanup
    // below holds `made` itself, so it disposes exactly the controller this run created.
    setController(made);
    return () => made.dispose();
  }, [map, location, snackBars, forward]);

  const close = () => setDialog(undefined);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <RoundButton label="Приблизить" glyph={zoomInGlyph} tinted onClick={() => controller?.zoomIn()} />
      <RoundButton label="Отдалить" glyph={zoomOutGlyph} tinted onClick={() => controller?.zoomOut()} />
      <RoundButton
        label="Моё местоположение"
        glyph={myLocationGlyph}
        tinted={false}
        onClick={() => void controller?.listenUserLocation()}
      />
      <SettingsDialog open={dialog === 'settings'} onClose={close} />
      <ServiceErrorDialog open={dialog === 'service'} onClose={close} />
    </div>
  );
}

/** The map buttons at a map's right edge, 16 from it, centred between its top and `bottom`. */
export function RightEdgeMapActionButtons({
  bottom = 0,
  userLocation,
  ...props
}: Omit<MapActionButtonsProps, 'onUserLocationChanged'> & {
  /**
   * Pixels kept free at the map's lower end. On a map 600 high, `bottom` 100 leaves a strip of
   * 500, so the column's middle sits at 250.
   */
  bottom?: number;
  /** Takes every position the buttons report. */
  userLocation: { value: MapPosition | undefined };
}) {
  // The strip spans the map's height to centre the column, so it ignores the pointer and lets
  // drags above and below the buttons reach the map. The inner box turns pointer events back on
  // for the buttons.
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        right: 16,
        bottom,
        zIndex: 1000,
        display: 'flex',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>
        <MapActionButtons
          {...props}
          onUserLocationChanged={(position) => {
            // Writes into the caller's object and sets no state here, so a reaction to the new
            // position depends on the holder passed in.
            userLocation.value = position;
          }}
        />
      </div>
    </div>
  );
}
