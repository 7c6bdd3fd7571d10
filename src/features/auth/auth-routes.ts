import { routeRecord } from '@/presentation/navigation/route-records';

/** The login flow's route table (the last two name no route of the router). */
export const authRoutes = {
  authenticationPhoneInput: routeRecord('authentication-phone-input', '/phone-input'),
  authenticationPushConfirmation: routeRecord('authentication-push-confirmation', 'push-confirmation'),
  authenticationSmsConfirmation: routeRecord('authentication-sms-confirmation', 'sms-confirmation'),
  authenticationRegister: routeRecord('authentication-register', 'register'),
  authenticationAuthReport: routeRecord('authentication-auth-report', 'report'),
  authenticationAuthProfileStatusNotification: routeRecord(
    'authentication-auth-profile-status-notification',
    'profile-status-notification',
  ),
  authenticationProfileMerge: routeRecord('authentication-profile-merge', 'profile-merge'),
} as const;
