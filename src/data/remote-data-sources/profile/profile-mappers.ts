/*
 * Converts the shopper's profile between its wire record and the domain form, in both directions;
 * the one key whose name changes is `secondName`, which is `middleName` in the domain.
 */
import type { UserProfile } from '@/domain/models/user-profile';
import type { UserProfileApiModel } from './user-profile-api-model';

/** The only place where the wire names of the profile meet the domain's. */
export const UserProfileExtension = {
  // The four optional texts become empty when null or missing. The result is frozen, so a change
  // needs a spread copy.
  fromApiModel(model: UserProfileApiModel): UserProfile {
    return Object.freeze({
      phone: model.phone,
      email: model.email,
      firstName: model.firstName,
      lastName: model.lastName,
      middleName: model.secondName ?? '',
      gender: model.gender ?? '',
      birthday: model.birthday ?? '',
      birthdate: model.birthdate ?? '',
      subscribeSms: model.subscribeSms,
      subscribeEmail: model.subscribeEmail,
      isCompleted: model.isCompleted,
    });
  },

  // An absent text comes back as an empty one, not as null.
  toApiModel(profile: UserProfile): UserProfileApiModel {
    return {
      phone: profile.phone,
      email: profile.email,
      firstName: profile.firstName,
      lastName: profile.lastName,
      secondName: profile.middleName,
      gender: profile.gender,
      birthday: profile.birthday,
      birthdate: profile.birthdate,
      subscribeSms: profile.subscribeSms,
      subscribeEmail: profile.subscribeEmail,
      isCompleted: profile.isCompleted,
    };
  },
} as const;
