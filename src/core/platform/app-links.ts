/** Web addresses that the operating system hands to the app (links of the shop's site). */
export interface AppLinks {
  /** Calls `listener` with each address that arrives; the returned function stops listening. */
  listen(listener: (url: string) => void): () => void;
}

/** The event name of Capacitor's App plugin; the web build takes the same name as a DOM event. */
export const appUrlOpenEvent = 'appUrlOpen';
