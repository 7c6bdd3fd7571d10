import { keyframes, styled } from '@mui/material/styles';

const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

const Box = styled('div')({
  position: 'relative',
  overflow: 'hidden',
  backgroundColor: '#fafafa',
  // Its own layer, so that the endless sweep repaints only the placeholder.
  contain: 'paint',
  isolation: 'isolate',
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    background: 'linear-gradient(90deg, #fafafa 0%, #ebebeb 50%, #fafafa 100%)',
    animation: `${sweep} 1.5s linear infinite`,
  },
});

export interface ImagePlaceholderProps {
  readonly width?: number;
  readonly height?: number;
  /** Corner radius of all four corners; absent: square corners. */
  readonly radius?: number;
}

/** A shimmering box that stands where an image is still loading; without sides it fills its parent. */
export function ImagePlaceholderComponent({ width, height, radius }: ImagePlaceholderProps) {
  return (
    <Box
      data-testid="image-placeholder"
      style={{ width: width ?? '100%', height: height ?? '100%', borderRadius: radius ?? 0 }}
    />
  );
}
