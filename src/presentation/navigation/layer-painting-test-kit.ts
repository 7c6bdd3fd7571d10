/**
 * Whether the browser would paint `element`: its own computed visibility (which a descendant may
 * set back to visible inside a hidden parent) and no ancestor whose contents are skipped.
 */
export function painted(element: Element): boolean {
  if (getComputedStyle(element).visibility !== 'visible') return false;
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (getComputedStyle(node).contentVisibility === 'hidden') return false;
  }
  return true;
}
