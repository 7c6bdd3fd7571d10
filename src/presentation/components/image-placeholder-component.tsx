import styles from './image-placeholder-component.module.css';

export interface ImagePlaceholderProps {
  readonly width?: number;
  readonly height?: number;
  /** Corner radius of all four corners; absent: square corners. */
  readonly radius?: number;
}

/** A shimmering box that stands where an image is still loading; without sides it fills its parent. */
export function ImagePlaceholderComponent({ width, height, radius }: ImagePlaceholderProps) {
  return (
    <div
      data-testid="image-placeholder"
      className={styles.placeholder}
      style={{ width: width ?? '100%', height: height ?? '100%', borderRadius: radius ?? 0 }}
    />
  );
}
