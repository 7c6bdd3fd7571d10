import { ValueObject } from './value-object';

/*
 * The shapes of an answer that carries its data and a list of errors beside them. Each answer
 * has classes of its own, named for it, that keep to these shapes; two values are equal only
 * when they are of the same class.
 */

/** One error an answer lists: its message and its code. */
export abstract class AnswerError extends ValueObject {
  readonly message: string;
  readonly code: string;

  constructor(fields: { message: string; code: string }) {
    super();
    this.message = fields.message;
    this.code = fields.code;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.message, this.code];
  }
}

/** An answer's data and the errors listed beside it. */
export abstract class AnswerWithErrors<Data, Error extends AnswerError> extends ValueObject {
  readonly data: Data;
  readonly errors: ReadonlyArray<Error>;

  constructor(fields: { data: Data; errors: ReadonlyArray<Error> }) {
    super();
    this.data = fields.data;
    this.errors = fields.errors;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.data, this.errors];
  }
}
