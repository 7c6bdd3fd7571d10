/*
 * The ways the app's code hands on an error that nobody is left to handle. Each ends in the
 * error-guarded scope that start-up opens (its listeners of the page's `unhandledrejection` and
 * `error` events), whose handler is the exception-observer service: an own exception goes to the
 * observer of its class (or is dropped), a failed request is dropped, and anything else is a
 * fault, reported as a crash. The three are kept apart on purpose: they reach the scope at
 * different moments and as different page events, and behave differently where no page is (the
 * unit tests run in Node); their callers rely on that.
 */

/**
 * Leaves the error as a rejected promise that nobody handles, as an unawaited call that fails
 * would: the scope gets it as an unhandled rejection once the current task is over. For work
 * that has already shown its failure (a state holder whose error view is up). It always reaches
 * the runtime's handling of unhandled rejections, in Node too.
 */
export function reportUncaught(error: unknown): void {
  void Promise.reject(error);
}

/**
 * Reports the error at once, as the page reports an exception thrown by one of its event
 * listeners (`reportError`: the `error` event, handled before this call returns), so that the
 * listener or pipeline that met it carries on. For work that nobody waits for and that must go
 * on (the session's refresh, the login pipelines, the tracking and push listeners). Where the
 * runtime has no `reportError` (Node, where these objects are built without a handler of their
 * own) the error goes nowhere.
 */
export function reportEscaped(error: unknown): void {
  globalThis.reportError?.(error);
}

/**
 * Throws the error again out of a timer task of its own, which the page reports as an uncaught
 * exception: the delivery under way (an event to the other listeners of the app's event bus)
 * ends first, and in Node the error is an uncaught exception, as loud as in the page.
 */
export function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}
