/**
 * Keeps the result of one asynchronous call for `lifetimeMs` counted from its completion. While
 * the call runs, every caller shares it; a failure is kept like a success.
 */
export class AsyncCache<T> {
  private pending?: Promise<T>;
  private expiry?: ReturnType<typeof setTimeout>;

  constructor(private readonly lifetimeMs: number) {}

  fetch(action: () => Promise<T>): Promise<T> {
    if (this.pending) return this.pending;
    const pending = action();
    this.pending = pending;
    const expire = () => {
      if (this.pending !== pending) return;
      this.expiry = setTimeout(() => {
        if (this.pending === pending) this.invalidate();
      }, this.lifetimeMs);
    };
    pending.then(expire, expire);
    return pending;
  }

  /** Empties the cache at once; the next fetch calls again. */
  invalidate(): void {
    this.pending = undefined;
    if (this.expiry !== undefined) clearTimeout(this.expiry);
    this.expiry = undefined;
  }
}
