/**
 * An object whose code loads with its first use, not with the app. Uses that wait for it run
 * in the order they asked; a failed load is tried again by the next use.
 */
export class Deferred<T> {
  private value: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  get(): Promise<T> {
    if (this.value) return this.value;
    const loading = this.load();
    this.value = loading;
    loading.catch(() => {
      this.value = undefined;
    });
    return loading;
  }

  /** The object once its load has started; none before its first use. */
  get started(): Promise<T> | undefined {
    return this.value;
  }
}
