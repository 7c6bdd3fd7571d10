/** What happens to a type-ahead search; the controller's handlers react to these. */
export abstract class SearchControllerEvent<Q, R> {
  /** Keeps the query and result types part of the event's type; never set. */
  declare protected readonly types?: (query: Q) => R;
}

export class SearchEvent<Q, R> extends SearchControllerEvent<Q, R> {
  constructor(readonly query: Q) {
    super();
  }
}

/** The results of a search that answered. */
export class FountEvent<Q, R> extends SearchControllerEvent<Q, R> {
  constructor(readonly results: ReadonlyArray<R>) {
    super();
  }
}

export class SelectEvent<Q, R> extends SearchControllerEvent<Q, R> {
  constructor(readonly result: R) {
    super();
  }
}

export class CloseEvent<Q, R> extends SearchControllerEvent<Q, R> {}

/** A search that failed. */
export class ErrorEvent<Q, R> extends SearchControllerEvent<Q, R> {}
