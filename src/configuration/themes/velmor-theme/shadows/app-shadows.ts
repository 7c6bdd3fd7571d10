import { Color } from '../design-token/color';

export interface BoxShadow {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

function shadow(opacity: number, offsetY: number, blurRadius: number, spreadRadius: number): BoxShadow {
  return { color: Color.black.withOpacity(opacity), offsetX: 0, offsetY, blurRadius, spreadRadius };
}

/** The Material 3 elevation levels 1 to 3, each two shadows painted in list order. */
export const AppShadows = {
  elevation1: [shadow(0.15, 1, 3, 1), shadow(0.3, 1, 2, 0)] as ReadonlyArray<BoxShadow>,
  elevation2: [shadow(0.15, 2, 6, 2), shadow(0.3, 1, 2, 0)] as ReadonlyArray<BoxShadow>,
  elevation3: [shadow(0.3, 1, 3, 0), shadow(0.15, 4, 8, 3)] as ReadonlyArray<BoxShadow>,
} as const;

/** A CSS box-shadow for a list painted in order (CSS paints its first shadow on top, so it is reversed). */
export function boxShadowCss(shadows: ReadonlyArray<BoxShadow>): string {
  return [...shadows]
    .reverse()
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color.css}`)
    .join(', ');
}
