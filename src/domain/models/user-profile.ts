/** The shopper's profile as the account, the login flow and the logout event carry it. */
export interface UserProfile {
  readonly phone: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly middleName: string;
  /** "M", "F" or the empty text. */
  readonly gender: string;
  /** The date as the shopper sees it, "dd.MM.yyyy". */
  readonly birthday: string;
  readonly birthdate: string;
  readonly subscribeSms: boolean;
  readonly subscribeEmail: boolean;
  /** The server's completion flag. */
  readonly isCompleted: boolean;
}

/** The profile before anything is known: empty texts, both subscriptions on, not completed. */
export const emptyUserProfile: UserProfile = Object.freeze({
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
});
