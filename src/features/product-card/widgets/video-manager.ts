import { ChangeNotifier } from '@/core/base/change-notifier';

/** What the manager needs of a video element. */
export interface VideoPlayer {
  muted: boolean;
  play(): Promise<void>;
  pause(): void;
}

/**
 * The product video's playback: it starts muted, is ready once playing has begun, and toggles
 * its sound. A video that cannot play ends in the failed state instead of a lasting spinner.
 */
export class VideoManager extends ChangeNotifier {
  muted = true;
  ready = false;
  failed = false;

  constructor(readonly video: string) {
    super();
  }

  async initializePlayer(player: VideoPlayer): Promise<void> {
    player.muted = true;
    try {
      await player.play();
      this.ready = true;
    } catch {
      this.failed = true;
    }
    this.notifyListeners();
  }

  toggleMute(player: VideoPlayer): void {
    this.muted = !this.muted;
    player.muted = this.muted;
    this.notifyListeners();
  }
}
