/** One payment of four: the price divided by four, rounded down to whole roubles. */
export function splitPrice(price: number): number {
  return Math.floor(price / 4);
}

/** The four payments, two weeks apart; the last takes the remainder, so they add up to the price. */
export function dolyamiPayments(price: number): ReadonlyArray<{ amount: number; caption: string }> {
  const part = splitPrice(price);
  return [
    { amount: part, caption: 'платеж сегодня' },
    { amount: part, caption: 'через 2 недели' },
    { amount: part, caption: 'через 4 недели' },
    { amount: price - 3 * part, caption: 'через 6 недель' },
  ];
}
