/*
 * Imitates a one-finger pull by dispatching touch events to the list inside the page, the touchend
 * reporting no remaining touches.
 */
import type { Locator } from '@playwright/test';

/** A finger pull down from the top of a scrolled list, past the refresh distance. */
export async function pullToRefresh(list: Locator) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await list.evaluate(
    (element, { x, y }) => {
      const touch = (dy: number) =>
        new Touch({ identifier: 1, target: element, clientX: x, clientY: y + dy });
      const fire = (type: string, dy: number) =>
        element.dispatchEvent(
          new TouchEvent(type, {
            touches: type === 'touchend' ? [] : [touch(dy)],
            changedTouches: [touch(dy)],
            bubbles: true,
          }),
        );
      fire('touchstart', 0);
      // Several moves, 40 pixels apart, let the list see a growing pull; the touchend repeats the
      // last point, 160.
      for (const dy of [40, 80, 120, 160]) fire('touchmove', dy);
      fire('touchend', 160);
    },
    { x, y },
  );
}
