/** The interaction states a component can be in. */
export type WidgetState = 'pressed' | 'hovered' | 'focused' | 'selected' | 'disabled' | 'error';
export type WidgetStates = ReadonlySet<WidgetState>;

/** A value that depends on the interaction states; rules are tested in order, first match wins. */
export interface WidgetStateProperty<T> {
  resolve(states: WidgetStates): T;
}

export function always<T>(value: T): WidgetStateProperty<T> {
  return { resolve: () => value };
}

/** `cases` are tested left to right; the first state present wins, else `otherwise`. */
export function resolveWith<T>(
  cases: ReadonlyArray<readonly [WidgetState, T]>,
  otherwise: T,
): WidgetStateProperty<T> {
  return {
    resolve(states) {
      for (const [state, value] of cases) if (states.has(state)) return value;
      return otherwise;
    },
  };
}

export function states(...list: WidgetState[]): WidgetStates {
  return new Set(list);
}

type CssObject = { [key: string]: unknown };

/**
 * CSS for every combination of the `relevant` states, each under a selector that matches exactly
 * that combination (present states by their selector, absent ones by `:not(...)`). The combinations
 * exclude one another, so a state rule with any precedence is reproduced in CSS as it is.
 */
export function stateCss(
  relevant: ReadonlyArray<WidgetState>,
  selectors: Partial<Record<WidgetState, string>>,
  build: (states: WidgetStates) => CssObject,
): CssObject {
  const result: CssObject = {};
  const count = 1 << relevant.length;
  for (let mask = 0; mask < count; mask++) {
    const present = relevant.filter((_, i) => mask & (1 << i));
    const selector = relevant
      .map((state, i) => {
        const sel = selectors[state];
        if (!sel) throw new Error(`No selector for the state ${state}`);
        return mask & (1 << i) ? sel : `:not(${sel})`;
      })
      .join('');
    result[`&${selector}`] = build(new Set(present));
  }
  return result;
}
