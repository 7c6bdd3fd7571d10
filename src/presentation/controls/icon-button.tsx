import styles from './icon-button.module.css';
import { Pressable, type PressableProps } from './pressable';

export interface IconButtonProps extends Omit<PressableProps, 'as'> {
  /** `small` draws the glyph smaller (18 px against 24). */
  readonly size?: 'small' | 'medium';
  /** `start`: drawn at its bar's start edge, overhanging it so that the glyph lines up. */
  readonly edge?: 'start';
}

/** A button that shows one glyph: the design system's icon button. */
export function IconButton({ size = 'medium', edge, className, ...props }: IconButtonProps) {
  const classes = [
    styles.iconButton,
    size === 'small' && styles.small,
    edge === 'start' && styles.edgeStart,
    className,
  ]
    .filter(Boolean)
    .join(' ');
  return <Pressable {...props} className={classes} />;
}
