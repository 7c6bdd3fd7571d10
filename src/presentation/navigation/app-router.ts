// Only the history of react-router: the app matches its routes itself (the navigation model),
// so the data router, its loaders and its state machine would be dead weight on the first screen.
import { UNSAFE_createBrowserHistory } from 'react-router';
import type { NavigationModel, NavState } from './navigation-state';

/** The global key of a navigator: a label and the element that hosts what opens on it. */
export interface NavigatorKey {
  readonly debugLabel: string;
  current: HTMLElement | null;
}

const maxSnapshots = 200;

export type AppHistory = ReturnType<typeof UNSAFE_createBrowserHistory>;

interface HistoryEntryState {
  readonly navKey?: string;
}

export interface NamedTarget {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
  readonly extra?: unknown;
}

/**
 * The app's router: the navigation model's current value, kept in step with the browser
 * history. Every navigation makes a history entry that remembers the whole navigation, so the
 * browser's back button restores the stacks as they were (and their pages stay mounted); an
 * entry the app does not know (a reload, a pasted address) is opened like a `go`.
 */
export class AppRouter {
  static readonly rootNavigatorKey: NavigatorKey = { debugLabel: '_rootNavigatorKey', current: null };

  private current: NavState;
  private readonly snapshots = new Map<string, NavState>();
  private readonly listeners = new Set<() => void>();
  private entryCount = 0;
  private readonly unsubscribeHistory: () => void;
  private currentEntry = '';
  private readonly popGuards: Array<() => void> = [];
  /** The last request while the views have not yet shown what it led to. */
  private unshownRequest: string | undefined;
  private waitingForShown: Array<() => void> = [];

  constructor(
    readonly model: NavigationModel,
    private readonly history: AppHistory,
    initialLocation = '/home',
  ) {
    const start = this.historyLocation();
    this.current = model.go(model.initialState, start === '/' || start === '' ? initialLocation : start);
    this.record('replace');
    this.unsubscribeHistory = history.listen(({ action, location }) => {
      if (action !== 'POP') return;
      const navKey = (location.state as HistoryEntryState | null)?.navKey;
      if (navKey === this.currentEntry) return;
      const guard = this.popGuards.at(-1);
      if (guard) {
        // The page refuses to be left by a back step: the entry it stood on comes back.
        this.history.push(this.location, { navKey: this.currentEntry } satisfies HistoryEntryState);
        guard();
        return;
      }
      this.clearUnshown();
      const known = navKey ? this.snapshots.get(navKey) : undefined;
      if (known) {
        this.currentEntry = navKey!;
        this.set(this.model.refresh(known), 'replace-if-changed');
      } else {
        this.set(this.model.go(this.current, this.historyLocation()), 'replace');
      }
    });
  }

  static browser(model: NavigationModel): AppRouter {
    return new AppRouter(model, UNSAFE_createBrowserHistory());
  }

  get state(): NavState {
    return this.current;
  }

  /** The whole current location, path and query. */
  get location(): string {
    return this.model.currentLocation(this.current);
  }

  /** The location of the main shell's current branch. */
  get shellLocation(): string {
    return this.model.shellLocation(this.current);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  go(location: string, extra?: unknown): void {
    if (this.repeatsUnshown(`go ${location}`)) return;
    this.set(this.model.go(this.current, location, extra));
  }

  goNamed(name: string, target: NamedTarget = {}): void {
    this.go(this.model.namedLocation(name, target.pathParameters, target.queryParameters), target.extra);
  }

  push(location: string, extra?: unknown): void {
    if (this.repeatsUnshown(`push ${location}`)) return;
    this.set(this.model.push(this.current, location, extra));
  }

  pushNamed(name: string, target: NamedTarget = {}): void {
    this.push(this.model.namedLocation(name, target.pathParameters, target.queryParameters), target.extra);
  }

  replaceNamed(name: string, target: NamedTarget = {}): void {
    const location = this.model.namedLocation(name, target.pathParameters, target.queryParameters);
    this.set(this.model.replace(this.current, location, target.extra), 'replace');
  }

  get canPop(): boolean {
    return this.model.canPop(this.current);
  }

  pop(): void {
    const guard = this.popGuards.at(-1);
    this.clearUnshown();
    if (guard) guard();
    else if (this.canPop) this.set(this.model.pop(this.current), 'replace');
  }

  /**
   * While registered, a back step (the browser's or the system's back, or `pop`) does not
   * leave the current page but calls `onPop`, as a page does that asks before it is left.
   * Returns the removal of the guard.
   */
  guardPop(onPop: () => void): () => void {
    this.popGuards.push(onPop);
    return () => {
      const index = this.popGuards.lastIndexOf(onPop);
      if (index >= 0) this.popGuards.splice(index, 1);
    };
  }

  goBranch(index: number, options: { initialLocation?: boolean } = {}): void {
    if (this.repeatsUnshown(`branch ${index} ${options.initialLocation ?? false}`)) return;
    this.set(this.model.goBranch(this.current, index, options.initialLocation ?? false));
  }

  /** Re-evaluates the current location: its redirects run again. */
  refresh(): void {
    this.set(this.model.refresh(this.current), 'replace-if-changed');
  }

  /**
   * The views have drawn `state`. Views follow the router at transition priority, so the screen
   * a shopper tapped stays on show (and tappable) until the new one is drawn; until then a
   * second equal request (a double tap) is dropped instead of opening the page twice.
   */
  shown(state: NavState): void {
    if (state === this.current) this.clearUnshown();
  }

  /**
   * Settles once the views have drawn the last request, at once when none waits to be drawn: an
   * action with an effect of its own besides the navigation (opening the browser) stays deaf
   * until then, as the router does for its own repeats.
   */
  afterShown(): Promise<void> {
    if (this.unshownRequest === undefined) return Promise.resolve();
    return new Promise((resolve) => this.waitingForShown.push(resolve));
  }

  private clearUnshown(): void {
    this.unshownRequest = undefined;
    const waiting = this.waitingForShown;
    this.waitingForShown = [];
    for (const resolve of waiting) resolve();
  }

  private repeatsUnshown(request: string): boolean {
    if (this.unshownRequest === request) return true;
    // Without a view to draw it (a router driven on its own) every request is taken.
    this.unshownRequest = this.listeners.size > 0 ? request : undefined;
    return false;
  }

  dispose(): void {
    this.unsubscribeHistory();
    this.listeners.clear();
  }

  private set(next: NavState, mode: 'push' | 'replace' | 'replace-if-changed' = 'push'): void {
    if (next === this.current && mode !== 'replace') {
      // Nothing for the views to draw: nothing stays waiting to be shown either.
      this.clearUnshown();
      return;
    }
    this.current = next;
    this.record(mode === 'push' ? 'push' : 'replace');
    for (const listener of [...this.listeners]) listener();
  }

  private record(mode: 'push' | 'replace'): void {
    const navKey = `nav${++this.entryCount}`;
    if (mode === 'replace' && this.currentEntry) this.snapshots.delete(this.currentEntry);
    this.snapshots.set(navKey, this.current);
    // The oldest entries go first; going back that far opens the location afresh.
    if (this.snapshots.size > maxSnapshots) this.snapshots.delete(this.snapshots.keys().next().value!);
    this.currentEntry = navKey;
    const state: HistoryEntryState = { navKey };
    if (mode === 'replace') this.history.replace(this.location, state);
    else this.history.push(this.location, state);
  }

  private historyLocation(): string {
    const { pathname, search } = this.history.location;
    return `${pathname}${search}`;
  }
}
