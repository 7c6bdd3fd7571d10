import { Authentication } from '@/domain/models/authentication';

/** A fresh session as a completed login hands it over, for tests of what follows a login. */
export function aSession(accessToken = 'access-token'): Authentication {
  return new Authentication({
    accessToken,
    expiresIn: 300 * 60,
    refreshExpiresIn: 1800 * 60,
    refreshToken: 'refresh-token',
    tokenType: 'Bearer',
    notBeforePolicy: 0,
    sessionState: 'state',
    scope: 'openid',
    updated: new Date(),
  });
}
