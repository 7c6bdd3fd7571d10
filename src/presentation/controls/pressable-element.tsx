import type { HTMLAttributes, KeyboardEvent, Ref } from 'react';
import { pressableClass } from './pressable';

export interface PressableElementProps extends HTMLAttributes<HTMLElement> {
  /** `div` around other buttons, `span` inside a line of text. */
  readonly as: 'div' | 'span';
  readonly disabled?: boolean;
  readonly ref?: Ref<HTMLElement>;
}

/** Enter presses at once and Space when it is let go, as on a native button; Space never scrolls. */
function pressKey(
  event: KeyboardEvent<HTMLElement>,
  own: ((event: KeyboardEvent<HTMLElement>) => void) | undefined,
) {
  own?.(event);
  const space = event.key === ' ';
  if (event.defaultPrevented || event.target !== event.currentTarget || !(space || event.key === 'Enter'))
    return;
  event.preventDefault();
  if (space === (event.type === 'keyup')) event.currentTarget.click();
}

/**
 * `Pressable`'s surface on an element that is not a button, where a native one may not stand: it
 * is given the button's role (unless `role` says otherwise), a place in the tab order, and Enter
 * and Space as a button has them; disabled, it says so and leaves the tab order, and neither taps
 * nor keys press it.
 */
export function PressableElement({ as: Host, className, disabled, ref, ...props }: PressableElementProps) {
  const { onKeyDown, onKeyUp } = props;
  return (
    <Host
      role="button"
      tabIndex={0}
      {...props}
      ref={ref as Ref<HTMLDivElement>}
      className={pressableClass(className)}
      {...(disabled
        ? {
            'aria-disabled': true,
            tabIndex: -1,
            onClick: undefined,
            onKeyDown: undefined,
            onKeyUp: undefined,
          }
        : {
            onKeyDown: (event: KeyboardEvent<HTMLElement>) => pressKey(event, onKeyDown),
            onKeyUp: (event: KeyboardEvent<HTMLElement>) => pressKey(event, onKeyUp),
          })}
    />
  );
}
