/**
 * Whether the on-screen keyboard takes space at the bottom of the view: the part of the window
 * below the visual viewport. The web and the app's web view report it the same way.
 */
export function keyboardInset(win: Window = window): number {
  const viewport = win.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(win.innerHeight - (viewport.height + viewport.offsetTop)));
}

export function listenKeyboardInset(onChange: (inset: number) => void, win: Window = window): () => void {
  const viewport = win.visualViewport;
  const update = () => onChange(keyboardInset(win));
  viewport?.addEventListener('resize', update);
  viewport?.addEventListener('scroll', update);
  win.addEventListener('resize', update);
  return () => {
    viewport?.removeEventListener('resize', update);
    viewport?.removeEventListener('scroll', update);
    win.removeEventListener('resize', update);
  };
}
