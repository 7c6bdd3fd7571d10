import { scrollingClassName } from '../controllers/scroll-controller';
import { addSharedStyleSheet } from './shared-style-sheet';

const CLASS_NAME = 'image-placeholder';

/*
 * One stylesheet for every placeholder: a tile that mounts one costs a class name, not the
 * styles of its own. Its own layer, so that the endless sweep repaints only the placeholder.
 */
const STYLES = `
@keyframes image-placeholder-sweep {
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
}
.${CLASS_NAME} {
  position: relative;
  overflow: hidden;
  background-color: #fafafa;
  contain: paint;
  isolation: isolate;
}
.${CLASS_NAME}::after {
  content: "";
  position: absolute;
  inset: 0;
  background: linear-gradient(90deg, #fafafa 0%, #ebebeb 50%, #fafafa 100%);
  animation: image-placeholder-sweep 1.5s linear infinite;
}
/* While its list scrolls the sweep rests (no layer of its own to draw on every frame). */
.${scrollingClassName} .${CLASS_NAME}::after {
  animation: none;
}
`;

export interface ImagePlaceholderProps {
  readonly width?: number;
  readonly height?: number;
  /** Corner radius of all four corners; absent: square corners. */
  readonly radius?: number;
}

/** A shimmering box that stands where an image is still loading; without sides it fills its parent. */
export function ImagePlaceholderComponent({ width, height, radius }: ImagePlaceholderProps) {
  addSharedStyleSheet(CLASS_NAME, STYLES);
  return (
    <div
      data-testid="image-placeholder"
      className={CLASS_NAME}
      style={{ width: width ?? '100%', height: height ?? '100%', borderRadius: radius ?? 0 }}
    />
  );
}
