import { BehaviorSubject, type Observable } from 'rxjs';
import {
  emailValid,
  emailValidationMessage,
  firstNameValidationMessage,
  lastNameValidationMessage,
  nameValid,
  phoneValidationMessage,
  rawPhoneOf,
} from '@/core/formatters/text-input-formatters';

/** A person's mandatory contact fields: both names, the phone as its masked field shows it, the e-mail. */
export interface ContactFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
}

/**
 * A record with a person's contact fields under edit: every change is a new value of its stream
 * (a new observer first receives the current one), with the rules and messages of the four
 * mandatory fields. While `isValidationEnabled` is false every field counts as valid and no
 * message shows.
 */
export abstract class ContactFieldsEditing<T extends ContactFields> {
  private readonly record: BehaviorSubject<T>;

  constructor(initial: T) {
    this.record = new BehaviorSubject(initial);
  }

  abstract get isValidationEnabled(): boolean;

  protected get current(): T {
    return this.record.getValue();
  }

  protected get changes(): Observable<T> {
    return this.record.asObservable();
  }

  setPhone(phone: string): void {
    this.change({ phone } as Partial<T>);
  }

  setEmail(email: string): void {
    this.change({ email } as Partial<T>);
  }

  setFirstName(firstName: string): void {
    this.change({ firstName: this.typedName(firstName) } as Partial<T>);
  }

  setLastName(lastName: string): void {
    this.change({ lastName: this.typedName(lastName) } as Partial<T>);
  }

  get phoneValid(): boolean {
    return !this.isValidationEnabled || rawPhoneOf(this.current.phone) !== undefined;
  }

  get emailValid(): boolean {
    return !this.isValidationEnabled || emailValid(this.current.email);
  }

  get firstNameValid(): boolean {
    return !this.isValidationEnabled || nameValid(this.current.firstName);
  }

  get lastNameValid(): boolean {
    return !this.isValidationEnabled || nameValid(this.current.lastName);
  }

  get phoneValidationMessage(): string | undefined {
    return this.isValidationEnabled ? phoneValidationMessage(this.current.phone) : undefined;
  }

  get emailValidationMessage(): string | undefined {
    return this.isValidationEnabled ? emailValidationMessage(this.current.email) : undefined;
  }

  get firstNameValidationMessage(): string | undefined {
    return this.isValidationEnabled ? firstNameValidationMessage(this.current.firstName) : undefined;
  }

  get lastNameValidationMessage(): string | undefined {
    return this.isValidationEnabled ? lastNameValidationMessage(this.current.lastName) : undefined;
  }

  dispose(): void {
    this.record.complete();
  }

  /** A name as the record keeps it: as typed, unless a form says otherwise. */
  protected typedName(name: string): string {
    return name;
  }

  /** The record with `changes` taken in. */
  protected merged(value: T, changes: Partial<T>): T {
    return { ...value, ...changes };
  }

  /** Emits the record with `changes` taken in. */
  protected change(changes: Partial<T>): void {
    this.record.next(this.merged(this.current, changes));
  }

  /** Emits the same record again, for observers that judge it afresh. */
  protected emitAgain(): void {
    this.record.next(this.current);
  }
}
