import { pluralWord } from './plural';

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
