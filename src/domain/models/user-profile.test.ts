/*
 * Checks that copying a profile replaces only the fields given, and that comparison notices a
 * change in each field.
 */
import { describe, expect, it } from 'vitest';
import { emptyUserProfile, type UserProfile, UserProfileCopy, userProfileEquals } from './user-profile';

const complete: UserProfile = { ...emptyUserProfile, phone: '79161234567', isCompleted: true };

describe('UserProfile', () => {
  it('copies with the named fields replaced and the completion flag always kept', () => {
    expect(userProfileEquals(UserProfileCopy.copyWith(complete), complete)).toBe(true);
    // An explicit undefined counts as not given, so `email` keeps its old value.
    const copy = UserProfileCopy.copyWith(complete, { firstName: 'Анна', email: undefined });
    expect(copy).toEqual({ ...complete, firstName: 'Анна' });
    expect(copy.isCompleted).toBe(true);
  });

  // The keys are read at run time, so a field added to the empty profile gets its own case.
  it.each(Object.keys(emptyUserProfile) as Array<keyof UserProfile>)(
    'compares by value: a change of %s makes it unequal',
    (key) => {
      const fresh: UserProfile = { ...emptyUserProfile };
      expect(userProfileEquals(fresh, emptyUserProfile)).toBe(true);
      const value = emptyUserProfile[key];
      // Booleans are flipped; other fields become 'x'.
      const changed = { ...fresh, [key]: typeof value === 'boolean' ? !value : 'x' };
      expect(userProfileEquals(changed, emptyUserProfile)).toBe(false);
    },
  );
});
