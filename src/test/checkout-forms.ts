/**
 * A checkout form, as demo-shop stores it, that completes delivery, contact and pay system: a
 * post parcel to Лесная, 5 for Анна Петрова, paid on receipt.
 */
export const completeCheckoutForm = {
  contactName: 'Анна',
  contactLastName: 'Петрова',
  contactPhone: '79161234567',
  contactEmail: 'anna@velmor.test',
  paysystemId: 1,
  deliveryId: 15,
  deliveryStreet: 'ул. Лесная',
  deliveryHouse: '5',
} as const;
