import { z } from 'zod';

const text = z.lazy(() =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? ''),
);

export const UserServiceInfoDataSchema = z.lazy(() =>
  z.object({
    userId: text,
    fUserId: z
      .number()
      .nullish()
      .transform((value) => (value === null || value === undefined ? -1 : Math.trunc(value))),
    anonymous: z
      .boolean()
      .nullish()
      .transform((value) => value ?? false),
    firstName: text,
    lastName: text,
    email: text,
    phone: text,
    birthday: text,
  }),
);

export type UserServiceInfoData = z.infer<typeof UserServiceInfoDataSchema>;

export const emptyUserServiceInfoData: UserServiceInfoData = Object.freeze(
  UserServiceInfoDataSchema.parse({}),
);

/** The body of GET "/user/me/": without "data" the record is the empty one. */
export const UserServiceInfoResponseSchema = z.lazy(() =>
  z.object({
    status: z.string(),
    data: UserServiceInfoDataSchema.nullish().transform((value) => value ?? emptyUserServiceInfoData),
  }),
);

export type UserServiceInfoResponseDto = z.infer<typeof UserServiceInfoResponseSchema>;
