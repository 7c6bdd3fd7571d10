import { classNames } from './class-names';
import styles from './icon-button.module.css';
import { Pressable, type PressableProps } from './pressable';

export interface IconButtonProps extends Omit<PressableProps, 'color'> {
  /** `small` draws the glyph smaller (18 px against 24). */
  readonly size?: 'small' | 'medium';
  /** `start`: drawn at its bar's start edge, overhanging it so that the glyph lines up. */
  readonly edge?: 'start';
  /** `inherit`: the glyph takes the colour of the text around the button instead of the theme's. */
  readonly color?: 'inherit';
}

/** A button that shows one glyph: the design system's icon button. */
export function IconButton({ size = 'medium', edge, color, className, ...props }: IconButtonProps) {
  const classes = classNames(
    styles.iconButton,
    size === 'small' && styles.small,
    edge === 'start' && styles.edgeStart,
    color === 'inherit' && styles.inherit,
    className,
  );
  return <Pressable {...props} className={classes} />;
}
