/** The shopper's profile (the fields the shell touches). */
export interface UserProfile {
  readonly phone: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly middleName: string;
  readonly gender: string;
  readonly birthday: string;
  readonly birthdate: string;
  readonly subscribeSms: boolean;
  readonly subscribeEmail: boolean;
  readonly isCompleted: boolean;
}

/**
 * Texts are empty strings, not undefined, so readers need no null check. Both subscription flags
 * start as true, so an untouched profile is not all falsy.
 */
export const emptyUserProfile: UserProfile = {
  phone: '',
  email: '',
  firstName: '',
  lastName: '',
  middleName: '',
  gender: '',
  birthday: '',
  birthdate: '',
  subscribeSms: true,
  subscribeEmail: true,
  isCompleted: false,
};
