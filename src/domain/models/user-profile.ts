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

/** The fields a copy may replace; the server's completion flag always stays. */
export type UserProfileChanges = Partial<Omit<UserProfile, 'isCompleted'>>;

export const UserProfileCopy = {
  /** A copy with the given fields replaced; a field left out or given as undefined stays. */
  copyWith(profile: UserProfile, changes: UserProfileChanges = {}): UserProfile {
    const copy: Record<string, unknown> = { ...profile };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) copy[key] = value;
    }
    return Object.freeze(copy as unknown as UserProfile);
  },
} as const;

/** Value equality over all eleven fields. */
export function userProfileEquals(a: UserProfile, b: UserProfile): boolean {
  return (
    a.phone === b.phone &&
    a.email === b.email &&
    a.firstName === b.firstName &&
    a.lastName === b.lastName &&
    a.middleName === b.middleName &&
    a.gender === b.gender &&
    a.birthday === b.birthday &&
    a.birthdate === b.birthdate &&
    a.subscribeSms === b.subscribeSms &&
    a.subscribeEmail === b.subscribeEmail &&
    a.isCompleted === b.isCompleted
  );
}

/** The gender of a profile, by the code the server and the profile's `gender` text use. */
export enum Gender {
  man = 'M',
  woman = 'F',
  none = '',
}

const genderLabels: Readonly<Record<Gender, string>> = {
  [Gender.man]: 'Мужской',
  [Gender.woman]: 'Женский',
  [Gender.none]: 'Не указан',
};

export const GenderGetters = {
  /** "M" is `man`, "F" is `woman`, any other text is `none`. */
  fromCode(code: string): Gender {
    return code === Gender.man ? Gender.man : code === Gender.woman ? Gender.woman : Gender.none;
  },
  label(gender: Gender): string {
    return genderLabels[gender];
  },
  /** "Gender.man", "Gender.woman", "Gender.none". */
  text(gender: Gender): string {
    const name = gender === Gender.man ? 'man' : gender === Gender.woman ? 'woman' : 'none';
    return `Gender.${name}`;
  },
} as const;

/** True for a value that has every field of a profile with its type (a route's extra value). */
export function isUserProfile(value: unknown): value is UserProfile {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (Object.keys(emptyUserProfile) as Array<keyof UserProfile>).every(
    (key) => typeof record[key] === typeof emptyUserProfile[key],
  );
}
