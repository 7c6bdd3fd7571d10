/** The app's one locale: it groups digits by three with U+00A0. */
const priceFormat = new Intl.NumberFormat('ru', {
  maximumFractionDigits: 0,
  // Never "-0", neither for -0 nor for a small negative amount rounded to nothing.
  signDisplay: 'negative',
});

/**
 * An amount of whole roubles as grouped digits, e.g. 12 345 and -1 500 (blanks are U+00A0);
 * no currency sign: screens append a blank and "₽".
 */
export function formatPrice(amount: number): string {
  return priceFormat.format(amount);
}
