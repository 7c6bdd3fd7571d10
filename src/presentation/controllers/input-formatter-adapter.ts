import type { TextEditingValue, TextInputFormatter } from './text-editing-controller';

/** A formatter of whole texts: a mask, an allow list or a deny list. */
export interface TextFormatter {
  format(text: string): string;
}

/**
 * A field's input formatter made from a text formatter. The caret stays behind what was typed
 * before it: the text in front of the caret is formatted on its own to find its new place.
 */
export function asInputFormatter(formatter: TextFormatter): TextInputFormatter {
  return {
    formatEditUpdate(_old: TextEditingValue, typed: TextEditingValue): TextEditingValue {
      const text = formatter.format(typed.text);
      if (text === typed.text) return typed;
      const caret = Math.min(text.length, formatter.format(typed.text.slice(0, typed.selection.end)).length);
      return { text, selection: { start: caret, end: caret } };
    },
  };
}
