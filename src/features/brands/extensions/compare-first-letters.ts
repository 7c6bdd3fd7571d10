const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function firstCharacter(text: string): string {
  return graphemes.segment(text)[Symbol.iterator]().next().value?.segment ?? '';
}

export const CompareFirtsLetters = {
  /**
   * Whether two titles start with the same user-perceived character, compared exactly (case
   * and all). False when either title is empty or there is no previous title.
   */
  isFirstLetterIdentical(title: string, previousTitle?: string): boolean {
    if (!previousTitle || !title) return false;
    return firstCharacter(title) === firstCharacter(previousTitle);
  },
};
