import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';

// The rouble sign in design coordinates; the sign is drawn shifted 40 to the left. The bars and
// the stem run one way and the bowl's hole the other, so the non-zero rule cuts the hole.
const currencySignPath = [
  'M40.1171 9L40.1171 0.431999L42.3731 0.431999C43.4211 0.431999 44.1971 0.644 44.7011 1.068',
  'C45.2131 1.492 45.4691 2.108 45.4691 2.916C45.4691 3.46 45.3451 3.928 45.0971 4.32',
  'C44.8491 4.704 44.4811 5 43.9931 5.208C43.5131 5.416 42.9171 5.52 42.2051 5.52',
  'L41.1971 5.52L41.1971 9L40.1171 9Z',
  'M39.0731 7.368L39.0731 6.588L43.1771 6.588L43.1771 7.368L39.0731 7.368Z',
  'M39.0731 5.52L39.0731 4.608L41.8211 4.608L41.8211 5.52L39.0731 5.52Z',
  'M42.0491 4.608C42.5371 4.608 42.9491 4.556 43.2851 4.452C43.6291 4.348 43.8931 4.176 44.0771 3.936',
  'C44.2611 3.696 44.3531 3.368 44.3531 2.952C44.3531 2.408 44.1851 2.004 43.8491 1.74',
  'C43.5131 1.476 42.9891 1.344 42.2771 1.344L41.1971 1.344L41.1971 4.608L42.0491 4.608Z',
].join('');

export function createCurrencySignPath(): string {
  return currencySignPath;
}

/** A recorded drawing of the sign in one colour. */
export interface CurrencySignPicture {
  readonly path: string;
  readonly fill: string;
  readonly transform: string;
}

/** Draws the rouble sign; pictures are kept per colour and scale for the life of the process. */
export class CurrencySignCustomPainter {
  private static readonly cachedPictures = new Map<string, CurrencySignPicture>();

  constructor(
    readonly color: Color,
    readonly scale = 1.0,
  ) {}

  getCachedPicture(): CurrencySignPicture {
    const key = `${this.color.toString()}-${this.scale.toFixed(1)}`;
    let picture = CurrencySignCustomPainter.cachedPictures.get(key);
    if (!picture) {
      picture = this.drawPicture();
      CurrencySignCustomPainter.cachedPictures.set(key, picture);
    }
    return picture;
  }

  private drawPicture(): CurrencySignPicture {
    return {
      path: createCurrencySignPath(),
      fill: this.color.css,
      transform: `scale(${this.scale}, ${this.scale}) translate(-40, 0)`,
    };
  }
}

/** The rouble sign as a vector path, 7 × 14. */
export function CurrencySignWidget({
  painter,
  width,
  height,
}: {
  painter: CurrencySignCustomPainter;
  width: number;
  height: number;
}) {
  const picture = painter.getCachedPicture();
  return (
    <svg width={width} height={height} aria-label="₽" role="img" style={{ overflow: 'visible' }}>
      <path d={picture.path} fill={picture.fill} fillRule="nonzero" transform={picture.transform} />
    </svg>
  );
}

/** The sign at its normal size in the given colour. */
CurrencySignWidget.normal = (color: Color) => {
  const scale = 1;
  return (
    <CurrencySignWidget
      painter={new CurrencySignCustomPainter(color, scale)}
      width={7 * scale}
      height={14 * scale}
    />
  );
};
