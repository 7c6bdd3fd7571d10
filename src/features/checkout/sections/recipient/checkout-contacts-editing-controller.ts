import type { Observable } from 'rxjs';
import { rawPhoneOf } from '@/core/formatters/text-input-formatters';
import type { CheckoutContactsData } from '@/data/repositories/checkout/checkout-contacts-data';
import { ContactFieldsEditing } from '@/presentation/controllers/contact-fields-editing';
import { FocusNode } from '@/presentation/controllers/focus-node';

/**
 * The recipient under edit and its rules, judged from the start; every change is a new value of
 * the stream. Names are kept as typed.
 */
export class CheckoutContactsEditingController extends ContactFieldsEditing<CheckoutContactsData> {
  readonly firstNameFocusNode = new FocusNode();
  readonly lastNameFocusNode = new FocusNode();
  readonly secondNameFocusNode = new FocusNode();
  readonly phoneFocusNode = new FocusNode();
  readonly emailFocusNode = new FocusNode();

  get isValidationEnabled(): boolean {
    return true;
  }

  get stream(): Observable<CheckoutContactsData> {
    return this.changes;
  }

  get contactsData(): CheckoutContactsData {
    return this.current;
  }

  setSecondName(secondName: string): void {
    this.change({ secondName });
  }

  get rawPhone(): string | undefined {
    return rawPhoneOf(this.contactsData.phone);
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

  override dispose(): void {
    super.dispose();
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
}
