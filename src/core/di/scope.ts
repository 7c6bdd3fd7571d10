/**
 * The app's dependency scopes in plain TypeScript. A scope holds named entries and a link to
 * the scope it was built in; a lookup walks outwards until it finds the name, so a scope can
 * read everything that the scopes around it offer. Names are typed tokens: `token<T>(name)`
 * gives the key that `lookup` answers with a `T`.
 */

export interface Token<T> {
  readonly name: string;
  /** Never set: it only carries the entry's type. */
  readonly type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

/** A lookup of a name that no scope offers: a fault of the program, not of its input. */
export class MissingDependencyError extends Error {
  constructor(name: string, scope: string) {
    super(`No scope above "${scope}" offers "${name}"`);
    this.name = 'MissingDependencyError';
  }
}

export class Scope {
  private readonly entries = new Map<string, unknown>();
  private readonly children = new Map<string, ScopeCell>();

  constructor(
    readonly name: string,
    readonly parent?: Scope,
  ) {}

  offer<T>(key: Token<T>, value: T): T {
    this.entries.set(key.name, value);
    return value;
  }

  lookup<T>(key: Token<T>): T {
    for (let scope: Scope | undefined = this; scope; scope = scope.parent) {
      if (scope.entries.has(key.name)) return scope.entries.get(key.name) as T;
    }
    throw new MissingDependencyError(key.name, this.name);
  }

  has(key: Token<unknown>): boolean {
    for (let scope: Scope | undefined = this; scope; scope = scope.parent) {
      if (scope.entries.has(key.name)) return true;
    }
    return false;
  }

  /**
   * The child scope of this name, built by `start` the first time it is asked for and kept
   * until it is released. Views ask for it on every render; the view toolkit may render a
   * view twice before it mounts it, and only the first call builds anything.
   */
  child(name: string, start: ScopeStart): ScopeCell {
    let cell = this.children.get(name);
    if (!cell) {
      cell = new ScopeCell(this, name, start);
      this.children.set(name, cell);
    }
    return cell;
  }

  /** Ends the scopes built inside this one, the newest first. */
  releaseChildren(): void {
    for (const cell of [...this.children.values()].reverse()) cell.release();
  }

  /** @internal */
  forget(name: string, cell: ScopeCell): void {
    if (this.children.get(name) === cell) this.children.delete(name);
  }
}

/**
 * A scope's start step: fills the new scope with its entries and answers its end step, which
 * releases what the scope owns (and only that).
 */
export type ScopeStart = (scope: Scope) => ScopeSteps | (() => void) | undefined;

export interface ScopeSteps {
  /** Work that must wait until a view holds the scope (listeners, timers, requests). */
  activate?: () => void;
  /** The end step. */
  end?: () => void;
}

/**
 * One built child scope with its end step. A view holds it while mounted; holding is counted,
 * and the end step runs once, when the last holder has let go and a turn of the event loop has
 * passed without a new holder, so that an unmount followed at once by a mount of the same view
 * (as the view toolkit does in its strict mode) releases nothing.
 */
export class ScopeCell {
  readonly scope: Scope;
  private readonly steps: ScopeSteps;
  private holders = 0;
  private activated = false;
  private released = false;
  private pendingRelease = false;

  constructor(
    private readonly parent: Scope,
    private readonly name: string,
    start: ScopeStart,
  ) {
    this.scope = new Scope(name, parent);
    const steps = start(this.scope);
    this.steps = typeof steps === 'function' ? { end: steps } : (steps ?? {});
  }

  get isReleased(): boolean {
    return this.released;
  }

  hold(): void {
    if (this.released) return;
    this.holders += 1;
    if (!this.activated) {
      this.activated = true;
      this.steps.activate?.();
    }
  }

  letGo(): void {
    this.holders -= 1;
    if (this.holders > 0 || this.pendingRelease) return;
    this.pendingRelease = true;
    queueMicrotask(() => {
      this.pendingRelease = false;
      if (this.holders > 0 || this.released) return;
      this.release();
    });
  }

  /** Runs the end step now (once), and lets the parent build the scope afresh next time. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.scope.releaseChildren();
    this.parent.forget(this.name, this);
    this.steps.end?.();
  }
}
