import { describe, expect, it } from 'vitest';
import {
  type AnimationDriver,
  ImageZoomController,
  identityMatrix,
  lerpMatrix4,
  zoomTarget,
} from './image-zoom-controller';

/** Runs the animation's ticks at once, at the given values. */
const stepsDriver =
  (values: number[]): AnimationDriver =>
  (_, onTick) => {
    // The ticks have all run before the stop function is returned, which is why that function has
    // nothing to cancel.
    for (const value of values) onTick(value);
    return () => {};
  };

/**
 * Scales x and y only, at indexes 0 and 5, with no translation. The controller reads its scale
 * from index 0.
 */
const scaled = (scale: number) => [scale, 0, 0, 0, 0, scale, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];

describe('ImageZoomController', () => {
  it('a double tap zooms twice about the centre, landing on the target when the value reaches 1', () => {
    // The scale goes 1 → 1.25 → 1.625 → 2; the last value, 1, lands exactly on the target whatever
    // came before.
    const controller = new ImageZoomController(stepsDriver([0.25, 0.5, 1]));
    controller.viewport = { width: 340, height: 480 };
    controller.onDoubleTap();
    expect(controller.matrix).toEqual(zoomTarget(340, 480));
    // x′ = 2x − width/2: the centre stays where it was.
    const m = controller.matrix;
    // Entry 12 is the x translation, -340 / 2 = -170, so the centre at 170 maps to 340 - 170 =
    // 170.
    expect(2 * 170 + (m[12] ?? 0)).toBe(170);
    expect(controller.canScroll).toBe(false);
  });

  it('each tick moves on from the matrix reached so far', () => {
    const controller = new ImageZoomController(stepsDriver([0.5, 0.5]));
    controller.viewport = { width: 100, height: 100 };
    controller.animateZoom();
    // Half way, then half of what was left: 1 → 1.5 → 1.75.
    expect(controller.currentScale).toBeCloseTo(1.75);
  });

  it.each([
    [1.2, true, 'zooms in'],
    [1.25, true, 'zooms in'],
    [1.5, false, 'resets'],
    [0.6, false, 'resets'],
  ])('at scale %d paging is %s and a double tap %s', (scale, canScroll, action) => {
    const controller = new ImageZoomController(stepsDriver([1]));
    controller.viewport = { width: 100, height: 100 };
    // The threshold is a distance of 0.3 from scale 1, either way: 1.25 is within it, while 0.6 is
    // 0.4 away and so resets although the image is shrunk.
    controller.matrix = scaled(scale);
    expect(controller.canScroll).toBe(canScroll);
    controller.onDoubleTap();
    expect(controller.currentScale).toBe(action === 'resets' ? 1 : 2);
  });

  it.each([
    [-3, 1],
    [-5, 1],
    [-2.9, 2],
    [3, 2],
  ])('a pinch ending at scale velocity %d leaves scale %d', (velocity, scale) => {
    const controller = new ImageZoomController(stepsDriver([1]));
    // Starts zoomed in, so a result of 2 means the pinch was left alone. The limit of -3 itself
    // still resets, -2.9 does not.
    controller.matrix = scaled(2);
    let notified = 0;
    controller.addListener(() => notified++);
    controller.onUpdateScaleEnd(velocity);
    expect(controller.currentScale).toBe(scale);
    // Holds for the slow pinches too, since listeners are told of the end of the gesture before
    // the velocity is looked at.
    expect(notified).toBeGreaterThan(0);
  });

  it('lerpMatrix4 mixes entry by entry and changes neither input', () => {
    const from = [...identityMatrix];
    const to = zoomTarget(100, 200);
    // Entries 12 and 13 go from 0 to -50 and -100, so half way they are -25 and -50.
    expect(lerpMatrix4(from, to, 0.5).slice(12, 14)).toEqual([-25, -50]);
    expect(from).toEqual(identityMatrix);
    expect(to).toEqual(zoomTarget(100, 200));
  });
});
