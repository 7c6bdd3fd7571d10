import type { ButtonHTMLAttributes, Ref } from 'react';
import styles from './pressable.module.css';

export interface PressableProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  readonly ref?: Ref<HTMLButtonElement>;
}

/** The bare button's reset class, followed by the view's own. */
export function pressableClass(className: string | undefined): string {
  return className ? `${styles.pressable} ${className}` : (styles.pressable as string);
}

/**
 * A surface pressed as a whole: a native `<button type="button">` with the bare button's reset,
 * which the view dresses with its own styles. The pressed feedback, where a look has one, is the
 * `:active` state of its styles. Where a native button may not stand (around other buttons),
 * `PressableElement` draws the same surface on another element.
 */
export function Pressable({ className, ...props }: PressableProps) {
  return <button type="button" {...props} className={pressableClass(className)} />;
}
