/** The space the on-screen keyboard takes at the bottom of the view: the window that the visual viewport leaves out. */
export function keyboardInset(win: Window = window): number {
  const viewport = win.visualViewport;
  // A pinch zoom also shrinks the visual viewport; only an unzoomed one tells of the keyboard.
  if (!viewport || (viewport.scale ?? 1) > 1.01) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height));
}

/** The browser's view of the keyboard: the visual viewport's resizes. */
export function listenKeyboardInsetWeb(onChange: (inset: number) => void, win: Window = window): () => void {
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
