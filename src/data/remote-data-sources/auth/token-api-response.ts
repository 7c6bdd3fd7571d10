import { z } from 'zod/mini';
import { Authentication } from '@/domain/models/authentication';
import { mapped } from '../wire-readers';

/** Any JSON number, cut to a whole number toward zero. */
export const wholeNumber = z.lazy(() => mapped(z.number(), Math.trunc));

/** The identity provider's token body: all eight keys are required. */
export const TokenApiResponse = z.lazy(() =>
  z.object({
    access_token: z.string(),
    expires_in: wholeNumber,
    refresh_expires_in: wholeNumber,
    refresh_token: z.string(),
    token_type: z.string(),
    'not-before-policy': wholeNumber,
    session_state: z.string(),
    scope: z.string(),
  }),
);
export type TokenApiResponse = z.infer<typeof TokenApiResponse>;

/** The session of a token body, stamped with the local time it was received. */
export function toEntity(dto: TokenApiResponse, received: Date = new Date()): Authentication {
  return new Authentication({
    accessToken: dto.access_token,
    expiresIn: dto.expires_in,
    refreshExpiresIn: dto.refresh_expires_in,
    refreshToken: dto.refresh_token,
    tokenType: dto.token_type,
    notBeforePolicy: dto['not-before-policy'],
    sessionState: dto.session_state,
    scope: dto.scope,
    updated: received,
  });
}

/**
 * Reads the "error" of a realm answer: absent or null gives null, a text that text. An answer
 * that is not a JSON object, or an "error" of another type, fails the read.
 */
export function realmError(body: unknown): string | null {
  return z.looseObject({ error: z.nullish(z.string()) }).parse(body).error ?? null;
}
