import type { Authentication } from '@/domain/models/authentication';

/** A login in two steps: start it for a phone, then complete it into a session. */
export interface TwoFactorAuthenticator<LoginResult, ConfirmArguments> {
  login(phone: string): Promise<LoginResult>;
  confirm(args: ConfirmArguments): Promise<Authentication>;
}
