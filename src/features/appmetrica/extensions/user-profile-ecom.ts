/*
 * Maps a shopper's profile to analytics attributes: the first name fills the built-in name
 * attribute, the other personal fields become custom strings under fixed keys, and notifications
 * count as enabled when either the e-mail or the SMS subscription is on.
 */
import type { AnalyticsUserProfile } from '@/core/platform/analytics-reporter';
import type { UserProfile } from '@/domain/models/user-profile';

export function eCommerceUserProfile(profile: UserProfile): AnalyticsUserProfile {
  return {
    attributes: [
      { type: 'name', value: profile.firstName },
      { type: 'customString', key: 'Last name', value: profile.lastName },
      { type: 'customString', key: 'Second name', value: profile.middleName },
      { type: 'customString', key: 'Birthday', value: profile.birthday },
      { type: 'customString', key: 'Gender', value: profile.gender },
      { type: 'customString', key: 'Phone', value: profile.phone },
      { type: 'notificationsEnabled', value: profile.subscribeEmail || profile.subscribeSms },
    ],
  };
}
