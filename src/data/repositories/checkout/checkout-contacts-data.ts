/** The recipient as the recipient editor returns it. */
export interface CheckoutContactsData {
  readonly firstName: string;
  readonly lastName: string;
  readonly secondName: string;
  readonly phone: string;
  readonly email: string;
}
