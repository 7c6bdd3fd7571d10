import { Slider } from '@base-ui/react/slider';
import type { PointerEvent } from 'react';
import styles from './slider.module.css';

export interface RangeSliderProps {
  /** The two thumbs' values, the lower first. */
  readonly value: readonly [number, number];
  readonly min: number;
  readonly max: number;
  readonly step: number;
  /** A round mark at every step. */
  readonly marks?: boolean;
  /** Each thumb's name, the lower one's (0) and the upper one's (1). */
  readonly thumbLabel: (thumb: number) => string;
  /** What a screen reader says for a thumb's value. */
  readonly valueText?: (value: number, thumb: number) => string;
  readonly onPointerDown?: (event: PointerEvent<HTMLDivElement>) => void;
  /** While a thumb moves: a drag, a tap on the rail, an arrow key. */
  readonly onChange?: (value: [number, number]) => void;
  /** Once the move ends. */
  readonly onChangeCommitted?: (value: [number, number]) => void;
  readonly 'data-testid'?: string;
}

const percent = (value: number, min: number, max: number) => ((value - min) * 100) / (max - min);

/** The design system's two-thumb slider, moved by a finger or the arrow keys. */
export function RangeSlider({
  value,
  min,
  max,
  step,
  marks = false,
  thumbLabel,
  valueText,
  onPointerDown,
  onChange,
  onChangeCommitted,
  'data-testid': testId,
}: RangeSliderProps) {
  const markValues = marks
    ? Array.from({ length: Math.round((max - min) / step) + 1 }, (_, index) => min + index * step)
    : [];
  return (
    <Slider.Root
      className={styles.root}
      value={value}
      min={min}
      max={max}
      step={step}
      thumbCollisionBehavior="swap"
      onValueChange={(next) => onChange?.([next[0]!, next[1]!])}
      onValueCommitted={(next) => onChangeCommitted?.([next[0]!, next[1]!])}
      data-testid={testId}
    >
      <Slider.Control className={styles.control} onPointerDown={onPointerDown}>
        <Slider.Track className={styles.track}>
          <Slider.Indicator className={styles.indicator} />
          {markValues.map((at) => (
            <span
              key={at}
              className={styles.mark}
              data-active={(at >= value[0] && at <= value[1]) || undefined}
              style={{ left: `${percent(at, min, max)}%` }}
            />
          ))}
          {[0, 1].map((thumb) => (
            <Slider.Thumb
              key={thumb}
              index={thumb}
              // The thumb under the finger wears the pressed halo.
              className={(state) =>
                state.dragging && state.activeThumbIndex === thumb
                  ? `${styles.thumb} ${styles.pressed}`
                  : styles.thumb
              }
              getAriaLabel={() => thumbLabel(thumb)}
              getAriaValueText={valueText ? (_formatted, v) => valueText(v, thumb) : undefined}
            />
          ))}
        </Slider.Track>
      </Slider.Control>
    </Slider.Root>
  );
}
