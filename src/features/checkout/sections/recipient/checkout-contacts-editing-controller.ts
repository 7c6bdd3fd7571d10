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
import type { CheckoutContactsData } from '@/data/repositories/checkout/checkout-contacts-data';
import { FocusNode } from '@/presentation/controllers/focus-node';

/** The recipient under edit and its rules; every change is a new value of the stream. */
export class CheckoutContactsEditingController {
  private readonly subject: BehaviorSubject<CheckoutContactsData>;
  readonly firstNameFocusNode = new FocusNode();
  readonly lastNameFocusNode = new FocusNode();
  readonly secondNameFocusNode = new FocusNode();
  readonly phoneFocusNode = new FocusNode();
  readonly emailFocusNode = new FocusNode();

  constructor(initial: CheckoutContactsData) {
    this.subject = new BehaviorSubject(initial);
  }

  get stream(): Observable<CheckoutContactsData> {
    return this.subject.asObservable();
  }

  get contactsData(): CheckoutContactsData {
    return this.subject.getValue();
  }

  changeFirstName(firstName: string): void {
    this.change({ firstName });
  }

  changeLastName(lastName: string): void {
    this.change({ lastName });
  }

  changeSecondName(secondName: string): void {
    this.change({ secondName });
  }

  /** The phone as the masked field shows it. */
  changePhone(phone: string): void {
    this.change({ phone });
  }

  changeEmail(email: string): void {
    this.change({ email });
  }

  get firstNameValid(): boolean {
    return nameValid(this.contactsData.firstName);
  }

  get lastNameValid(): boolean {
    return nameValid(this.contactsData.lastName);
  }

  get rawPhone(): string | undefined {
    return rawPhoneOf(this.contactsData.phone);
  }

  get phoneValid(): boolean {
    return this.rawPhone !== undefined;
  }

  get emailValid(): boolean {
    return emailValid(this.contactsData.email);
  }

  get firstNameValidationMessage(): string | undefined {
    return firstNameValidationMessage(this.contactsData.firstName);
  }

  get lastNameValidationMessage(): string | undefined {
    return lastNameValidationMessage(this.contactsData.lastName);
  }

  get phoneValidationMessage(): string | undefined {
    return phoneValidationMessage(this.contactsData.phone);
  }

  get emailValidationMessage(): string | undefined {
    return emailValidationMessage(this.contactsData.email);
  }

  /** Both names, the phone and the e-mail without a message; the second name is free. */
  get isFormValid(): boolean {
    return (
      this.firstNameValidationMessage === undefined &&
      this.lastNameValidationMessage === undefined &&
      this.phoneValidationMessage === undefined &&
      this.emailValidationMessage === undefined
    );
  }

  dispose(): void {
    this.subject.complete();
    for (const node of [
      this.firstNameFocusNode,
      this.lastNameFocusNode,
      this.secondNameFocusNode,
      this.phoneFocusNode,
      this.emailFocusNode,
    ]) {
      node.dispose();
    }
  }

  private change(changes: Partial<CheckoutContactsData>): void {
    this.subject.next({ ...this.contactsData, ...changes });
  }
}
