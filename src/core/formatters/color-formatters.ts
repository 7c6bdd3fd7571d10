const opaqueWhite = 0xffffffff;
const hexDigits = /^[0-9a-fA-F]+$/;

/**
 * A colour value 0xAARRGGBB from a server colour text. "#" stands for an opaque alpha ("ff"),
 * so #1A2B3C is opaque; six digits without "#" are taken as opaque too; longer texts keep
 * their lowest 32 bits. A text that is not hexadecimal through and through gives opaque white.
 */
export function parseHexColor(text: string): number {
  const hex = text.replaceAll('#', 'ff');
  if (!hexDigits.test(hex)) return opaqueWhite;
  if (!text.includes('#') && hex.length === 6) return (0xff000000 | Number.parseInt(hex, 16)) >>> 0;
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

/** The colour with its lightness lowered by 0.1 (hue, saturation and opacity kept). */
export function darkenColor(color: number): number {
  const alpha = (color >>> 24) & 0xff;
  const [hue, saturation, lightness] = toHsl(color);
  const [red, green, blue] = fromHsl(hue, saturation, Math.min(1, Math.max(0, lightness - 0.1)));
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

function toHsl(color: number): [number, number, number] {
  const red = ((color >>> 16) & 0xff) / 0xff;
  const green = ((color >>> 8) & 0xff) / 0xff;
  const blue = (color & 0xff) / 0xff;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === red) hue = 60 * (((green - blue) / delta) % 6);
    else if (max === green) hue = 60 * ((blue - red) / delta + 2);
    else hue = 60 * ((red - green) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const lightness = (max + min) / 2;
  // A grey (black included) has no saturation; the division below would be 0 / 0 for black.
  const saturation =
    lightness === 1 || delta === 0 ? 0 : Math.min(1, Math.max(0, delta / (1 - Math.abs(2 * lightness - 1))));
  return [hue, saturation, lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, secondary, 0];
  else if (hue < 120) rgb = [secondary, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, secondary];
  else if (hue < 240) rgb = [0, secondary, chroma];
  else if (hue < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  return rgb.map((channel) => Math.round((channel + match) * 0xff)) as [number, number, number];
}
