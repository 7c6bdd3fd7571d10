/** The first character upper-cased, the rest as it is; texts shorter than two stay unchanged. */
export function firstUpperCase(text: string): string {
  if (text.length < 2) return text;
  return text[0]!.toUpperCase() + text.slice(1);
}
