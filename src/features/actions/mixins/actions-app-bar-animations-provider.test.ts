/*
 * Checks the start rule on its own, then the whole animation on hand-driven frames, so time moves
 * only through `runAt`. A scroll change requests a frame, the first frame run fixes the start
 * time, and later ones move the radius by the time elapsed since.
 */
import { describe, expect, it } from 'vitest';
import { Animations } from '@/configuration/themes/velmor-theme/animation/animations';
import {
  ActionsAppBarBorderAnimation,
  borderStartFor,
  type FrameScheduler,
} from './actions-app-bar-animations-provider';

/** Frames that run only when the test says, at the times it gives. */
function manualFrames() {
  let pending: Array<{ handle: number; callback: (time: number) => void }> = [];
  let next = 1;
  const frames: FrameScheduler = {
    request(callback) {
      pending.push({ handle: next, callback });
      return next++;
    },
    cancel(handle) {
      pending = pending.filter((frame) => frame.handle !== handle);
    },
  };
  const runAt = (time: number) => {
    // The queue is emptied before the callbacks run, because a running step requests its next
    // frame; that one has to wait for the next `runAt`.
    const due = pending;
    pending = [];
    for (const frame of due) frame.callback(time);
  };
  return {
    frames,
    runAt,
    get pending() {
      return pending.length;
    },
  };
}

describe('the corner animation of the promotions bar', () => {
  it.each([
    [1, 0, 16, 'forward'],
    [0, 0, 0, 'reverse'],
    [0, 0, 16, undefined],
    [120, 0, 0, undefined],
    [120, 0, 7.5, undefined],
    [0, 0, 7.5, undefined],
  ] as const)('offset %d (start %d) with the radius at %d starts %s', (offset, min, border, start) => {
    expect(borderStartFor(offset, min, border)).toBe(start);
  });

  it('squares the corners over its duration and rounds them again back at the top', () => {
    const clock = manualFrames();
    const animation = new ActionsAppBarBorderAnimation(200, Animations.decelerateCurve, clock.frames);
    animation.onScroll(1, 0);
    // The first frame only records 1000 as the start, at progress 0. With a 200 ms duration, 1100
    // is halfway and 1200 is the end, after which no frame is requested.
    clock.runAt(1000);
    clock.runAt(1100);
    expect(animation.border).toBeGreaterThan(0);
    expect(animation.border).toBeLessThan(16);
    clock.runAt(1200);
    expect(animation.border).toBe(0);
    expect(clock.pending).toBe(0);

    animation.onScroll(0, 0);
    clock.runAt(2000);
    clock.runAt(2200);
    expect(animation.border).toBe(16);
  });

  it('starts nothing on a return to the top while the corners are squaring: they end square', () => {
    const clock = manualFrames();
    const animation = new ActionsAppBarBorderAnimation(200, Animations.decelerateCurve, clock.frames);
    animation.onScroll(1, 0);
    clock.runAt(1000);
    clock.runAt(1050);
    // At 1050 progress is 0.25, so the border is neither 16 nor 0 and this scroll change meets no
    // rule; the frame already pending carries on to the square end.
    animation.onScroll(0, 0);
    clock.runAt(1200);
    expect(animation.border).toBe(0);
    // Only the next scroll change that meets a rule moves them.
    animation.onScroll(0, 0);
    clock.runAt(3000);
    clock.runAt(3200);
    expect(animation.border).toBe(16);
  });
});
