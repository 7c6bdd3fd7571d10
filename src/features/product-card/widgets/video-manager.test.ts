/*
 * Checks the video manager against a plain object in place of a video element, covering a start
 * that succeeds, a start that is rejected, and the sound toggle.
 */
import { describe, expect, it } from 'vitest';
import { VideoManager, type VideoPlayer } from './video-manager';

const player = (play: () => Promise<void>): VideoPlayer => ({ muted: false, play, pause: () => {} });

describe('VideoManager', () => {
  it.each([
    ['plays', () => Promise.resolve(), { ready: true, failed: false }],
    ['cannot play', () => Promise.reject(new Error('NotSupportedError')), { ready: false, failed: true }],
  ])('a video that %s starts muted and ends the spinner', async (_, play, outcome) => {
    const manager = new VideoManager('/clip.webm');
    const video = player(play);
    let notified = 0;
    manager.addListener(() => notified++);
    await manager.initializePlayer(video);
    expect(video.muted).toBe(true);
    expect({ ready: manager.ready, failed: manager.failed }).toEqual(outcome);
    // One notification comes after either outcome, when the flags are already set, so a listener
    // never redraws on a half-finished start.
    expect(notified).toBe(1);
  });

  it('each toggle flips the sound of the player', () => {
    const manager = new VideoManager('/clip.webm');
    const video = player(() => Promise.resolve());
    // The fake player begins unmuted while the manager begins muted. The first toggle therefore
    // gives false on both, which shows that the manager's own flag decides and is copied to the
    // player.
    manager.toggleMute(video);
    expect([manager.muted, video.muted]).toEqual([false, false]);
    manager.toggleMute(video);
    expect([manager.muted, video.muted]).toEqual([true, true]);
  });
});
