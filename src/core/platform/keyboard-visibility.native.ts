import { Keyboard } from '@capacitor/keyboard';

/** On a device the keyboard plugin says when the keyboard opens and how high it is. */
export function listenKeyboardInsetNative(onChange: (inset: number) => void): () => void {
  const handles = [
    Keyboard.addListener('keyboardWillShow', (info) => onChange(Math.max(1, info.keyboardHeight))),
    Keyboard.addListener('keyboardWillHide', () => onChange(0)),
  ];
  return () => {
    for (const handle of handles) void handle.then((h) => h.remove());
  };
}
