import { randomBytes, randomUUID } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { errorEnvelope } from '../envelope';
import { fixture } from '../fixtures';
import type { DemoShop } from '../server';

/**
 * The identity provider's realm "velmor": SMS-code login (password grant with the phone and
 * the code), push confirmation (CIBA request and polling), and the refresh-token grant, with
 * the provider's own error answers. Bodies are form-encoded; answers are JSON.
 */
export interface RealmSettings {
  /** The code every SMS "sends"; printed in demo-shop's log as well. */
  smsCode: string;
  smsCodeLifetime: number;
  smsLimitPerHour: number;
  cibaExpiresIn: number;
  cibaInterval: number;
  /** A push request counts as confirmed by the shopper after this many pending polls. */
  cibaApprovedAfterPolls: number;
  /** Phones whose SIM cannot confirm a push: their CIBA request is refused. */
  pushUnavailablePhones: string[];
  accessTokenLifetime: number;
  refreshTokenLifetime: number;
  tokenType: string;
  scope: string;
}

export interface RealmSession {
  phone: string;
  sessionState: string;
}

interface IssuedToken extends RealmSession {
  expiresAt: number;
}

interface CibaRequest {
  phone: string;
  expiresAt: number;
  polls: number;
  approved: boolean;
}

/** One request to the realm as tests may check it: no secrets, codes or tokens. */
export interface RealmRequest {
  method: string;
  path: string;
  grantType?: string;
}

export const smsLimitError = 'You requested the maximum number of messages the last hour';

/**
 * The client secret the realm accepts: the app's build setting from the environment, else
 * the default in the repository's .env, so that the two never drift apart.
 */
function configuredClientSecret(): string {
  const fromEnv = process.env.VITE_IDP_CLIENT_SECRET;
  if (fromEnv) return fromEnv;
  const dotEnv = new URL('../../../.env', import.meta.url);
  if (!existsSync(dotEnv)) return '';
  return parseEnv(readFileSync(dotEnv, 'utf8')).VITE_IDP_CLIENT_SECRET ?? '';
}

export class Realm {
  readonly settings: RealmSettings = fixture<RealmSettings>('realm');
  readonly clientSecret = configuredClientSecret();
  readonly requests: RealmRequest[] = [];
  private readonly smsSent = new Map<string, number[]>();
  private readonly smsCodes = new Map<string, { code: string; expiresAt: number }>();
  private readonly ciba = new Map<string, CibaRequest>();
  /** Backchannel requests still to be refused, per phone. */
  private readonly pushRefusals = new Map<string, number>();
  private readonly accessTokens = new Map<string, IssuedToken>();
  private readonly refreshTokens = new Map<string, IssuedToken>();

  /** Where the realm tells what an SMS or a push would have said. */
  announce: (line: string) => void = console.log;

  /** The session of an "X-Authorization" value ("<type> <token>"), while its token is valid. */
  sessionOf(authorization: string | undefined): RealmSession | undefined {
    if (!authorization) return undefined;
    const [type, token] = authorization.split(' ', 2);
    if (type !== this.settings.tokenType || !token) return undefined;
    const issued = this.accessTokens.get(token);
    if (!issued || issued.expiresAt <= Date.now()) return undefined;
    return { phone: issued.phone, sessionState: issued.sessionState };
  }

  /** Confirms pending push requests, by request id or by phone. */
  approve(by: { authReqId?: string; phone?: string }): number {
    let count = 0;
    for (const [id, request] of this.ciba) {
      if (id === by.authReqId || request.phone === by.phone) {
        request.approved = true;
        count += 1;
      }
    }
    return count;
  }

  /** Every access token issued so far stops being accepted, as after its lifetime. */
  expireAccessTokens(): void {
    for (const token of this.accessTokens.values()) token.expiresAt = 0;
  }

  /** Ends every session: refresh tokens are refused from now on. */
  revokeSessions(): void {
    this.refreshTokens.clear();
    this.expireAccessTokens();
  }

  requestSmsCode(phone: string): { status: number; body: object } {
    const now = Date.now();
    const sent = (this.smsSent.get(phone) ?? []).filter((at) => at > now - 3_600_000);
    if (sent.length >= this.settings.smsLimitPerHour) {
      this.smsSent.set(phone, sent);
      return { status: 429, body: { error: smsLimitError } };
    }
    sent.push(now);
    this.smsSent.set(phone, sent);
    this.smsCodes.set(phone, {
      code: this.settings.smsCode,
      expiresAt: now + this.settings.smsCodeLifetime * 1000,
    });
    this.announce(`demo-shop: SMS code ${this.settings.smsCode} for +${phone}`);
    return { status: 200, body: { expires_in: this.settings.smsCodeLifetime } };
  }

  /** Forgets the SMS codes sent to a phone: its hourly limit starts again from none. */
  forgetSms(phone: string): void {
    this.smsSent.delete(phone);
    this.smsCodes.delete(phone);
  }

  /** Refuses the next `times` backchannel requests of a phone, as an unreachable provider would. */
  refusePush(phone: string, times: number): void {
    this.pushRefusals.set(phone, (this.pushRefusals.get(phone) ?? 0) + times);
  }

  startPushConfirmation(phone: string): { status: number; body: object } {
    const refusals = this.pushRefusals.get(phone) ?? 0;
    if (refusals > 0) {
      if (refusals === 1) this.pushRefusals.delete(phone);
      else this.pushRefusals.set(phone, refusals - 1);
      return {
        status: 503,
        body: { error: 'temporarily_unavailable', error_description: 'The backchannel request was refused' },
      };
    }
    if (this.settings.pushUnavailablePhones.includes(phone)) {
      return {
        status: 400,
        body: { error: 'unknown_user_id', error_description: 'Push confirmation is not available' },
      };
    }
    const id = randomUUID();
    this.ciba.set(id, {
      phone,
      expiresAt: Date.now() + this.settings.cibaExpiresIn * 1000,
      polls: 0,
      approved: false,
    });
    this.announce(`demo-shop: push confirmation ${id} for +${phone}`);
    return {
      status: 200,
      body: {
        auth_req_id: id,
        expires_in: this.settings.cibaExpiresIn,
        interval: this.settings.cibaInterval,
      },
    };
  }

  token(form: Record<string, string>): { status: number; body: object } {
    switch (form.grant_type) {
      case 'password': {
        const phone = form.phone_number ?? '';
        const sent = this.smsCodes.get(phone);
        if (!sent || sent.expiresAt <= Date.now() || sent.code !== form.code) {
          return {
            status: 401,
            body: { error: 'invalid_grant', error_description: 'Invalid user credentials' },
          };
        }
        this.smsCodes.delete(phone);
        return { status: 200, body: this.issue(phone, randomUUID()) };
      }
      case 'urn:openid:params:grant-type:ciba': {
        const id = form.auth_req_id ?? '';
        const request = this.ciba.get(id);
        if (!request || request.phone !== form.phone_number) {
          return { status: 400, body: { error: 'invalid_grant', error_description: 'Invalid Auth Req ID' } };
        }
        if (request.expiresAt <= Date.now()) {
          this.ciba.delete(id);
          return {
            status: 400,
            body: { error: 'expired_token', error_description: 'Auth Req ID has expired' },
          };
        }
        request.polls += 1;
        if (!request.approved && request.polls <= this.settings.cibaApprovedAfterPolls) {
          return {
            status: 400,
            body: {
              error: 'authorization_pending',
              error_description: 'The authorization request is still pending',
            },
          };
        }
        this.ciba.delete(id);
        return { status: 200, body: this.issue(request.phone, randomUUID()) };
      }
      case 'refresh_token': {
        const issued = this.refreshTokens.get(form.refresh_token ?? '');
        if (!issued || issued.expiresAt <= Date.now()) {
          return {
            status: 400,
            body: { error: 'invalid_grant', error_description: 'Invalid refresh token' },
          };
        }
        return { status: 200, body: this.issue(issued.phone, issued.sessionState) };
      }
      default:
        return {
          status: 400,
          body: { error: 'unsupported_grant_type', error_description: 'Unsupported grant_type' },
        };
    }
  }

  private issue(phone: string, sessionState: string): object {
    const now = Date.now();
    const accessToken = randomBytes(32).toString('base64url');
    const refreshToken = randomBytes(32).toString('base64url');
    const { accessTokenLifetime, refreshTokenLifetime } = this.settings;
    this.accessTokens.set(accessToken, { phone, sessionState, expiresAt: now + accessTokenLifetime * 1000 });
    this.refreshTokens.set(refreshToken, {
      phone,
      sessionState,
      expiresAt: now + refreshTokenLifetime * 1000,
    });
    return {
      access_token: accessToken,
      expires_in: accessTokenLifetime,
      refresh_expires_in: refreshTokenLifetime,
      refresh_token: refreshToken,
      token_type: this.settings.tokenType,
      'not-before-policy': 0,
      session_state: sessionState,
      scope: this.settings.scope,
    };
  }
}

/** The realm of a demo shop; other areas use it to tell whose request a shop-API call is. */
/**
 * The phone of the request's session, or nothing after answering 401 with
 * "invalid_authentication" (no session or an unknown token), as the shop's account routes do.
 */
export function sessionPhoneOf(
  realm: Realm,
  request: FastifyRequest,
  reply: FastifyReply,
): string | undefined {
  const session = realm.sessionOf(request.headers['x-authorization'] as string | undefined);
  if (session) return session.phone;
  void reply
    .code(401)
    .send(errorEnvelope({ message: 'Необходима авторизация', code: 'invalid_authentication' }));
  return undefined;
}

export function realmOf(shop: DemoShop): Realm {
  let realm = shop.state.get('realm') as Realm | undefined;
  if (!realm) {
    realm = new Realm();
    shop.state.set('realm', realm);
  }
  return realm;
}

type Form = Record<string, string>;

export default function realmRoutes(app: FastifyInstance, shop: DemoShop): void {
  const realm = realmOf(shop);
  const answer = (reply: FastifyReply, result: { status: number; body: object }) =>
    reply.code(result.status).send(result.body);

  app.register(
    async (scope) => {
      scope.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string' },
        (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
      );
      scope.addHook('preHandler', async (request) => {
        const grantType = (request.body as Form | undefined)?.grant_type;
        realm.requests.push({
          method: request.method,
          path: request.url.split('?')[0] ?? request.url,
          ...(grantType === undefined ? {} : { grantType }),
        });
        if (realm.requests.length > 500) realm.requests.splice(0, realm.requests.length - 500);
      });
      // Client authentication of the confidential client "mobile".
      const clientRefused = (form: Form | undefined) =>
        form?.client_id !== 'mobile' || !realm.clientSecret || form.client_secret !== realm.clientSecret;
      const invalidClient = {
        status: 401,
        body: { error: 'invalid_client', error_description: 'Invalid client or Invalid client credentials' },
      };

      scope.get<{ Querystring: { phoneNumber?: string } }>(
        '/sms/authentication-code',
        async (request, reply) => {
          const phone = request.query.phoneNumber ?? '';
          if (!/^7\d{10}$/.test(phone)) {
            return reply.code(400).send({ error: 'invalid_phone_number' });
          }
          return answer(reply, realm.requestSmsCode(phone));
        },
      );

      scope.post<{ Body: Form }>('/protocol/openid-connect/ext/ciba/auth', async (request, reply) => {
        if (clientRefused(request.body)) return answer(reply, invalidClient);
        const phone = request.body.login_hint ?? '';
        if (request.body.scope?.split(' ').includes('openid') !== true || !/^7\d{10}$/.test(phone)) {
          return reply.code(400).send({ error: 'invalid_request', error_description: 'Invalid request' });
        }
        return answer(reply, realm.startPushConfirmation(phone));
      });

      scope.post<{ Body: Form }>('/protocol/openid-connect/token', async (request, reply) => {
        if (clientRefused(request.body)) return answer(reply, invalidClient);
        return answer(reply, realm.token(request.body));
      });
    },
    { prefix: '/realms/velmor' },
  );

  // Controls for tests and for trying the login by hand.
  app.post<{ Body: { auth_req_id?: string; login_hint?: string } }>(
    '/demo/realm/ciba/approve',
    async (request, reply) => {
      const count = realm.approve({ authReqId: request.body?.auth_req_id, phone: request.body?.login_hint });
      return reply.code(count > 0 ? 204 : 404).send();
    },
  );
  app.post<{ Body: { login_hint?: string; times?: number } }>(
    '/demo/realm/ciba/refuse',
    async (request, reply) => {
      const phone = request.body?.login_hint ?? '';
      if (!/^7\d{10}$/.test(phone)) return reply.code(400).send();
      realm.refusePush(phone, Math.max(1, Math.trunc(request.body?.times ?? 1)));
      return reply.code(204).send();
    },
  );
  app.post<{ Body: { login_hint?: string } }>('/demo/realm/sms/forget', async (request, reply) => {
    const phone = request.body?.login_hint ?? '';
    if (!/^7\d{10}$/.test(phone)) return reply.code(400).send();
    realm.forgetSms(phone);
    return reply.code(204).send();
  });
  app.post('/demo/realm/expire-access-tokens', async (_request, reply) => {
    realm.expireAccessTokens();
    return reply.code(204).send();
  });
  app.post('/demo/realm/revoke-sessions', async (_request, reply) => {
    realm.revokeSessions();
    return reply.code(204).send();
  });
  app.get('/demo/realm/requests', async () => realm.requests);
  app.delete('/demo/realm/requests', async (_request, reply) => {
    realm.requests.length = 0;
    return reply.code(204).send();
  });
}
