/** The launch screen that covers the app until its first view is handed over. */
export interface LaunchScreen {
  /** Keeps the launch screen up; the first view is not shown until `release`. */
  hold(): void;
  release(): void;
}

/** The HTML splash of index.html (#launch-screen), visible from the page's first paint. */
export function htmlLaunchScreen(element: HTMLElement | null): LaunchScreen {
  return {
    hold: () => element?.removeAttribute('hidden'),
    release: () => element?.setAttribute('hidden', ''),
  };
}
