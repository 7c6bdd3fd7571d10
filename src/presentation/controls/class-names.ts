/** The class attribute of the given classes, the absent ones left out; undefined when none is left. */
export function classNames(...classes: ReadonlyArray<string | false | undefined>): string | undefined {
  const present = classes.filter((name): name is string => typeof name === 'string' && name !== '');
  return present.length > 0 ? present.join(' ') : undefined;
}
