/**
 * The recipient of the logged-in shopper's profile (+7 916 123-45-67) and the shopper's city with
 * its codes, stored with the checkout form: the checkout then has nothing to fill in and posts
 * nothing when it opens.
 */
export const filledInCheckoutForm = {
  deliveryCity: 'Москва',
  deliveryCityKladr: '7700000000000',
  deliveryCityFias: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5',
  contactName: 'Анна',
  contactLastName: 'Петрова',
  contactSecondName: 'Сергеевна',
  contactPhone: '79161234567',
  contactEmail: 'anna.petrova@example.ru',
};
