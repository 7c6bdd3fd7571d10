/**
 * The barrier of the topmost modal view (a dialog, a bottom sheet): what a tap outside the view
 * lands on.
 */
export function modalBarrier(): Element {
  const layers = document.querySelectorAll('[data-base-ui-portal]');
  const barrier = layers[layers.length - 1]?.querySelector(':scope > [role="presentation"]');
  if (!barrier) throw new Error('No modal view is open');
  return barrier;
}
