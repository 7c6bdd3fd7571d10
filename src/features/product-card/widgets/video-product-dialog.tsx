/*
 * Plays a product's video in a full-screen dialog with a close button and a sound button. When the
 * video element is attached, it is handed to a `VideoManager`, whose flags choose between the
 * spinner, the failure text and the visible video. The sound button stays disabled until the
 * manager is ready, then toggles the sound through it. While mounted, the dialog also asks for a
 * screen wake lock and pauses the video when the page is hidden.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import { useOwned } from '@/core/mixins/use-instance';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Dialog } from '@/presentation/controls/dialog';
import { CircularProgressIndicator } from '@/presentation/widgets/circular-progress-indicator';
import { VideoManager } from './video-manager';

const closeGlyph = 59685;
const mutedGlyph = 59750;

/**
 * A round white button for the controls over the video. Leaving out `onTap` disables it, which is
 * how the sound button waits for playback to start.
 */
function IconVideoPlayer({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap?: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        width: 40,
        height: 40,
        padding: 10,
        borderRadius: 20,
        border: 'none',
        backgroundColor: '#ffffff',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.16)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </button>
  );
}

function SpeakerIcon({ color }: { color: string }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M3 9h4l5-4v14l-5-4H3z" fill={color} />
      <path d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12" stroke={color} strokeWidth="2" fill="none" />
    </svg>
  );
}

/** Keeps the screen awake while it is shown, where the browser can. */
function useScreenAwake() {
  useEffect(() => {
    // The lock arrives asynchronously, possibly after the dialog has closed. `shown` tells the
    // late answer what to do, and `lock` is set only while there is still a cleanup to come that
    // can release it.
    let lock: { release(): Promise<void> } | undefined;
    let shown = true;
    const wakeLock = (
      navigator as { wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> } }
    ).wakeLock;
    // Where the browser has no wake lock, the optional call skips the whole chain. A refused
    // request is swallowed, since the video plays without the lock as well.
    void wakeLock
      ?.request('screen')
      .then((taken) => {
        // A lock granted after unmounting is released at once; the cleanup has already run and
        // would otherwise leave the screen held awake.
        if (shown) lock = taken;
        else void taken.release();
      })
      .catch(() => undefined);
    return () => {
      // Must be cleared even when no lock is held yet, because the request may still be pending.
      shown = false;
      void lock?.release().catch(() => undefined);
    };
  }, []);
}

/** The product video, full screen, muted at first; it loops until closed. */
export function VideoProductDialog({ video, onClose }: { video: string; onClose: () => void }) {
  const { backgroundStyle, textColorScheme, textStyle } = useTokens();
  const manager = useOwned(
    () => new VideoManager(video),
    (m) => m.dispose(),
  );
  useListenable(manager);
  // `element` follows the attached player and turns null on detach, while `started` keeps the last
  // player that was started. Both are refs, so changing them draws nothing again.
  const element = useRef<HTMLVideoElement | null>(null);
  const started = useRef<HTMLVideoElement | null>(null);
  useScreenAwake();
  // The dialog mounts its content after its own first render: the player starts when the
  // video element is there.
  const attach = useCallback(
    (player: HTMLVideoElement | null) => {
      // Once per element: the strict mode's detach and attach again start nothing more.
      if (player && started.current !== player) {
        // Recorded before playback begins, so attaching the same element again while `play` is
        // still pending cannot start it a second time.
        started.current = player;
        // The promise needs no handler for a failed start: the manager catches a rejected `play`
        // itself and turns it into its `failed` flag.
        void manager.initializePlayer(player);
      }
      // Set outside the condition so that a detach also stores null; the visibility handler and
      // the sound button then skip a player that is gone.
      element.current = player;
    },
    [manager],
  );
  useEffect(() => {
    // Paused in the background, and not resumed on return.
    const onHidden = () => {
      // Reads the ref when the event fires, so the listener registered once on mount still reaches
      // the current player.
      if (document.visibilityState === 'hidden') element.current?.pause();
    };
    document.addEventListener('visibilitychange', onHidden);
    return () => document.removeEventListener('visibilitychange', onHidden);
  }, []);
  // Shared by the dialog and the video element, so the bands that `contain` leaves around a clip
  // of another shape blend into the dialog.
  const background = backgroundStyle.primary.css;
  return (
    <Dialog fullScreen open onDismiss={onClose} style={{ backgroundColor: background }}>
      <div data-testid="video-dialog" style={{ position: 'relative', height: '100%' }}>
        <video
          ref={attach}
          data-testid="product-video"
          src={video}
          muted
          playsInline
          loop
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            backgroundColor: background,
            visibility: manager.ready ? 'visible' : 'hidden',
          }}
        />
        {!manager.ready && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {manager.failed ? (
              <span style={textStyle.bodyMedium.css}>Не удалось воспроизвести видео</span>
            ) : (
              <CircularProgressIndicator />
            )}
          </div>
        )}
        <div style={{ position: 'absolute', right: 16, bottom: 16 }}>
          <IconVideoPlayer
            label={manager.muted ? 'Включить звук' : 'Выключить звук'}
            onTap={manager.ready ? () => element.current && manager.toggleMute(element.current) : undefined}
          >
            {manager.muted ? (
              <VcIcon codePoint={mutedGlyph} size={20} />
            ) : (
              <SpeakerIcon color={textColorScheme.primary.css} />
            )}
          </IconVideoPlayer>
        </div>
        <div style={{ position: 'absolute', right: 16, top: 16 }}>
          <IconVideoPlayer label="Закрыть" onTap={onClose}>
            <VcIcon codePoint={closeGlyph} size={20} />
          </IconVideoPlayer>
        </div>
      </div>
    </Dialog>
  );
}
