const OPAQUE_WHITE = 0xffffffff;

/**
 * A colour text as 0xAARRGGBB: every "#" stands for an opaque alpha ("ff"), so "#1A2B3C" is the
 * opaque colour 1A2B3C; six digits without "#" are taken as opaque too; the lowest 32 bits of a
 * longer value are kept. A text that is not entirely hexadecimal gives opaque white. Never fails.
 */
export function parseHexColor(text: string): number {
  if (/^[0-9a-fA-F]{6}$/.test(text)) return (0xff000000 | Number.parseInt(text, 16)) >>> 0;
  const digits = text.replaceAll('#', 'ff');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return OPAQUE_WHITE;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}
