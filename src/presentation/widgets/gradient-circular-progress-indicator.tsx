import { keyframes, styled } from '@mui/material/styles';
import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';

// One counter-clockwise turn every 2 s, for as long as the ring is shown.
const turn = keyframes`
  from { transform: rotate(360deg); }
  to { transform: rotate(0deg); }
`;

const Ring = styled('div')({ animation: `${turn} 2s linear infinite` });

export interface GradientCircularProgressIndicatorProps {
  readonly radius: number;
  readonly strokeWidth: number;
  /** Colours of the sweep around the ring, starting at 3 o'clock. */
  readonly gradientColors: ReadonlyArray<Color>;
}

/** A spinning ring stroked with a sweep gradient. */
export function GradientCircularProgressIndicator({
  radius,
  strokeWidth,
  gradientColors,
}: GradientCircularProgressIndicatorProps) {
  const side = 2 * radius;
  const stops = gradientColors.map((c) => c.css).join(', ');
  const hole = `radial-gradient(farthest-side, transparent calc(100% - ${strokeWidth}px), #000 calc(100% - ${strokeWidth}px))`;
  return (
    <Ring data-testid="gradient-ring" style={{ width: side, height: side }}>
      <div
        style={{
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          // CSS sweeps start at 12 o'clock; turned by 90° the join of last and first colour sits at 3.
          background: `conic-gradient(from 90deg, ${stops})`,
          maskImage: hole,
          WebkitMaskImage: hole,
        }}
      />
    </Ring>
  );
}
