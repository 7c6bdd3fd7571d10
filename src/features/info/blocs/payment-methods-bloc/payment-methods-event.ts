/** Asks for the payment methods (again). */
export class GetPaymentMethodsEvent {}

export type PaymentMethodsEvent = GetPaymentMethodsEvent;

export const PaymentMethodsEvent = {
  getMethods: (): PaymentMethodsEvent => new GetPaymentMethodsEvent(),
};
