const added = new Set<string>();

/**
 * Adds a stylesheet to the page once, under its name: views that many tiles mount cost a class
 * name each instead of styles of their own. A stylesheet made from the theme is given as a
 * function, called only the first time.
 */
export function addSharedStyleSheet(name: string, css: string | (() => string)): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const style = document.createElement('style');
  style.dataset.for = name;
  style.textContent = typeof css === 'string' ? css : css();
  document.head.appendChild(style);
}
