const russianPlurals = new Intl.PluralRules('ru');

/** The three word forms of the Russian plural rule: for 1 and 21, for 2 to 4 and 22, for the rest. */
export interface PluralForms {
  readonly one: string;
  readonly few: string;
  readonly many: string;
}

/** The word for a count by the Russian plural rule (1 бонус, 3 бонуса, 11 бонусов, 0 бонусов). */
export function pluralWord(count: number, forms: PluralForms): string {
  const category = russianPlurals.select(count);
  return category === 'one' ? forms.one : category === 'few' ? forms.few : forms.many;
}

/** The word of a product count: 1 товар, 3 товара, 11 товаров. */
export const productWords: PluralForms = { one: 'товар', few: 'товара', many: 'товаров' };

/** "1 товар", "3 товара", "11 товаров": the count in plain digits and the word in its plural form. */
export function productsCountText(count: number): string {
  return `${count} ${pluralWord(count, productWords)}`;
}

const storeWords = { one: 'магазине', few: 'магазинах', many: 'магазинах' } as const;

/**
 * The wording of a number of stores: "В 3 магазинах", "В 21 магазине". `zero` and `one`, when
 * given, stand for the counts 0 and 1 instead.
 */
export function pluralStores(
  count: number,
  { prefix = 'В ', zero, one }: { prefix?: string; zero?: string; one?: string } = {},
): string {
  if (count === 0 && zero !== undefined) return zero;
  if (count === 1 && one !== undefined) return one;
  return `${prefix}${count} ${pluralWord(count, storeWords)}`;
}
