/*
 * Lays out a label and a value in one row, with a dotted leader filling the space between them.
 * The leader measures its own element after layout, keeps the width in state and derives the dot
 * positions from it, so a change of width redraws the dots.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';

/** x of every dot of a leader of the given width: from 3 before the right end leftwards every 3.5. */
export function dottedLeaderDots(width: number): number[] {
  const dots: number[] = [];
  // Counting from the right keeps the gap before the value the same at any width. A width of 10
  // gives 7 and 3.5, as 0 is left out; a width of 3 or less gives no dots.
  for (let x = width - 3; x > 0; x -= 3.5) dots.push(x);
  return dots;
}

function DottedLeader() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the initial width of 0 is not seen as a
  // missing leader.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    // Without ResizeObserver the width measured first stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} style={{ flex: 1, minWidth: 0, height: 1, position: 'relative', alignSelf: 'center' }}>
      <svg
        width={width}
        height={6}
        aria-hidden
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
      >
        {dottedLeaderDots(width).map((x) => (
          <circle key={x} cx={x} cy={5} r={0.5} fill="#9e9e9e" />
        ))}
      </svg>
    </div>
  );
}

/** A label and a value joined by a dotted leader. */
export function DottedItem({ label, value }: { label: string; value: string }) {
  const { textStyle, textColorScheme } = useTokens();
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <span
        style={{
          ...textStyle.bodyBoldMedium.copyWith({ height: 20 / 14, color: textColorScheme.quaternary }).css,
          whiteSpace: 'pre',
        }}
      >
        {`${label} `}
      </span>
      <DottedLeader />
      <span
        style={{ ...textStyle.bodyMedium.copyWith({ height: 20 / 14 }).css, whiteSpace: 'pre' }}
      >{` ${value}`}</span>
    </div>
  );
}
