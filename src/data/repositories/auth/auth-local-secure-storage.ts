import { z } from 'zod/mini';
import type { SecureStore } from '@/core/platform/secure-store';
import { wholeNumber } from '@/data/remote-data-sources/auth/token-api-response';
import { Authentication } from '@/domain/models/authentication';

export const authenticationStorageKey = 'AuthenticationStorageMarrowleafKey';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local date-time without zone, with milliseconds: "2024-05-01T12:00:00.000". */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const localDateTimePattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Reads a local date-time written as above; microseconds, when present, are cut off. */
export function parseLocalDateTime(text: string): Date | undefined {
  const match = localDateTimePattern.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const milliseconds = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const date = new Date(2000, month - 1, day, hours, minutes, seconds, milliseconds);
  date.setFullYear(year, month - 1, day);
  const valid =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes;
  return valid ? date : undefined;
}

/** The session as it is stored: nine keys, all required. */
export const AuthenticationModel = z.lazy(() =>
  z.object({
    accessToken: z.string(),
    expiresIn: wholeNumber,
    refreshExpiresIn: wholeNumber,
    refreshToken: z.string(),
    tokenType: z.string(),
    notBeforePolicy: wholeNumber,
    sessionState: z.string(),
    scope: z.string(),
    updated: z.pipe(
      z.string(),
      z.transform((text: string, context) => {
        const date = parseLocalDateTime(text);
        if (date) return date;
        context.issues.push({ code: 'custom', message: 'updated: not a local date-time', input: text });
        return z.NEVER;
      }),
    ),
  }),
);
export type AuthenticationModel = z.input<typeof AuthenticationModel>;

export function toDataModel(authentication: Authentication): AuthenticationModel {
  return {
    accessToken: authentication.accessToken,
    expiresIn: authentication.expiresIn,
    refreshExpiresIn: authentication.refreshExpiresIn,
    refreshToken: authentication.refreshToken,
    tokenType: authentication.tokenType,
    notBeforePolicy: authentication.notBeforePolicy,
    sessionState: authentication.sessionState,
    scope: authentication.scope,
    updated: formatLocalDateTime(authentication.updated),
  };
}

export function toEntity(model: z.output<typeof AuthenticationModel>): Authentication {
  return new Authentication(model);
}

/** The stored session: one JSON value under one key of the encrypted store. */
export class AuthLocalSecureStorage {
  constructor(private readonly store: SecureStore) {}

  /**
   * The stored session, or undefined when none is stored. A value that is not JSON or lacks
   * a key fails the read.
   */
  async read(): Promise<Authentication | undefined> {
    const text = await this.store.read(authenticationStorageKey);
    if (text === null) return undefined;
    return toEntity(AuthenticationModel.parse(JSON.parse(text)));
  }

  /** Replaces the stored session; the empty session is stored like any other. */
  save(authentication: Authentication): Promise<void> {
    return this.store.write(authenticationStorageKey, JSON.stringify(toDataModel(authentication)));
  }
}
