import type { IdentityProviderClient } from '@/data/remote-data-sources/auth/identity-provider-client';
import {
  LoginSmsResponse,
  toEntity as toSmsEntity,
} from '@/data/remote-data-sources/auth/login-sms-response';
import { realmError, TokenApiResponse, toEntity } from '@/data/remote-data-sources/auth/token-api-response';
import { ReachLimitException, WrongSmsCodeException } from '@/domain/exceptions/auth-exception';
import type { Authentication, LoginsSmsResponse } from '@/domain/models/authentication';
import type { TwoFactorAuthenticator } from './two-factor-authenticator';

/** The identity provider's answer when a phone has had too many codes this hour. */
export const smsLimitError = 'You requested the maximum number of messages the last hour';

/**
 * Login by a one-time SMS code: the realm sends a code to the phone, and the phone with the
 * typed code is exchanged for the session (the password grant with "phone_number" and
 * "code"). The phone ("7" and ten digits) is passed on as it is given. Nothing is logged.
 */
export class SmsAuthenticator
  implements TwoFactorAuthenticator<LoginsSmsResponse, { code: string; phone: string }>
{
  constructor(private readonly client: IdentityProviderClient) {}

  login(phone: string): Promise<LoginsSmsResponse> {
    return this.loginBySms(phone);
  }

  confirm({ code, phone }: { code: string; phone: string }): Promise<Authentication> {
    return this.confirmLoginBySms(code, phone);
  }

  async loginBySms(phone: string): Promise<LoginsSmsResponse> {
    const body = await this.client.get('sms/authentication-code', { phoneNumber: phone });
    const error = realmError(body);
    if (error === null) return toSmsEntity(LoginSmsResponse.parse(body));
    if (error === smsLimitError) throw new ReachLimitException(error);
    throw new Error(error);
  }

  async confirmLoginBySms(code: string, phone: string): Promise<Authentication> {
    const body = await this.client.postClientForm('protocol/openid-connect/token', {
      grant_type: 'password',
      phone_number: phone,
      code,
    });
    const error = realmError(body);
    if (error === null) return toEntity(TokenApiResponse.parse(body));
    if (error === 'invalid_grant') {
      const description = (body as { error_description?: unknown }).error_description;
      throw new WrongSmsCodeException(typeof description === 'string' ? description : '');
    }
    throw new Error(error);
  }
}
