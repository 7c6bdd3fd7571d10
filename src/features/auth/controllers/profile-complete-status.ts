import type { UserProfile } from '@/domain/models/user-profile';

/** What the profile check after a login found. */
export abstract class ProfileCompleteStatus {}

export class ProfileCompleted extends ProfileCompleteStatus {}

export class ProfileUncompleted extends ProfileCompleteStatus {
  constructor(readonly profile: UserProfile) {
    super();
  }
}

/** The profile could not be read: the login flow offers to try again. */
export class ProfileCheckFailed extends ProfileCompleteStatus {
  constructor(readonly error: unknown) {
    super();
  }
}
