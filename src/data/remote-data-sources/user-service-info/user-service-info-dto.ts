/*
 * Reads the user record of the profile answer into a form without gaps: a field that is missing or
 * null gets its default, while a value of another JSON kind still fails the parse.
 */
import { z } from 'zod/mini';
import { mapped } from '../wire-readers';

const text = z.lazy(() => mapped(z.nullish(z.string()), (value) => value ?? ''));

export const UserServiceInfoDataSchema = z.lazy(() =>
  z.object({
    userId: text,
    fUserId: mapped(z.nullish(z.number()), (value) =>
      value === null || value === undefined ? -1 : Math.trunc(value),
    ),
    anonymous: mapped(z.nullish(z.boolean()), (value) => value ?? false),
    firstName: text,
    lastName: text,
    email: text,
    phone: text,
    birthday: text,
  }),
);

export type UserServiceInfoData = z.infer<typeof UserServiceInfoDataSchema>;

/**
 * Parsing {} collects the defaults: fUserId -1, anonymous false, the rest ''. It is frozen because
 * answers without data share this one object.
 */
export const emptyUserServiceInfoData: UserServiceInfoData = Object.freeze(
  UserServiceInfoDataSchema.parse({}),
);

/** The body of GET "/user/me/": without "data" the record is the empty one. */
export const UserServiceInfoResponseSchema = z.lazy(() =>
  z.object({
    status: z.string(),
    data: mapped(z.nullish(UserServiceInfoDataSchema), (value) => value ?? emptyUserServiceInfoData),
  }),
);

export type UserServiceInfoResponseDto = z.infer<typeof UserServiceInfoResponseSchema>;
