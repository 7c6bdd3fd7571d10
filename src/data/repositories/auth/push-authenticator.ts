import type { IdentityProviderClient } from '@/data/remote-data-sources/auth/identity-provider-client';
import {
  PushConfirmationApiResponse,
  toEntity as toPushEntity,
} from '@/data/remote-data-sources/auth/push-confirmation-api-response';
import { RealmErrorAnswer } from '@/data/remote-data-sources/auth/realm-error-answer';
import { realmError, TokenApiResponse, toEntity } from '@/data/remote-data-sources/auth/token-api-response';
import type { Authentication, LoginPushResponse } from '@/domain/models/authentication';
import type { TwoFactorAuthenticator } from './two-factor-authenticator';

/**
 * Login by a confirmation on the shopper's phone (OpenID Connect CIBA): the backchannel
 * request makes the provider ask the shopper and yields a request id; the token request of
 * the CIBA grant succeeds once the shopper has confirmed. Neither call waits or retries:
 * polling is the caller's. Nothing is logged.
 */
export class PushAuthenticator
  implements
    TwoFactorAuthenticator<LoginPushResponse, { loginPushResponse: LoginPushResponse; phone: string }>
{
  constructor(private readonly client: IdentityProviderClient) {}

  login(phone: string): Promise<LoginPushResponse> {
    return this.loginByPush(phone);
  }

  confirm({
    loginPushResponse,
    phone,
  }: {
    loginPushResponse: LoginPushResponse;
    phone: string;
  }): Promise<Authentication> {
    return this.confirmLoginByPush(loginPushResponse.authReqId, phone);
  }

  /** An error answer lacks "auth_req_id" and fails to decode, like any other bad answer. */
  async loginByPush(phone: string): Promise<LoginPushResponse> {
    const body = await this.client.postClientForm('protocol/openid-connect/ext/ciba/auth', {
      scope: 'openid',
      login_hint: phone,
    });
    return toPushEntity(PushConfirmationApiResponse.parse(body));
  }

  /** Every "error" fails this one attempt alike: pending, refused or expired. */
  async confirmLoginByPush(authReqId: string, phone: string): Promise<Authentication> {
    const body = await this.client.postClientForm('protocol/openid-connect/token', {
      phone_number: phone,
      grant_type: 'urn:openid:params:grant-type:ciba',
      auth_req_id: authReqId,
    });
    const error = realmError(body);
    if (error === null) return toEntity(TokenApiResponse.parse(body));
    throw new RealmErrorAnswer(error);
  }
}
