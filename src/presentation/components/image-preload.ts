const loading = new Set<HTMLImageElement>();
const asked = new Set<string>();

/**
 * Asks the browser for a picture before a view shows it, so that the view's image finds it in
 * the page's memory cache. Each address is asked for once; `high` puts it ahead of the other
 * pictures (the first row of a screen).
 */
export function preloadImage(url: string | undefined, priority: 'high' | 'auto' = 'auto'): void {
  if (!url || typeof Image === 'undefined' || asked.has(url)) return;
  asked.add(url);
  const image = new Image();
  image.decoding = 'async';
  image.fetchPriority = priority;
  // Held until it settles, so that the request is not dropped with the element.
  loading.add(image);
  const settle = () => loading.delete(image);
  image.onload = settle;
  image.onerror = settle;
  image.src = url;
}
