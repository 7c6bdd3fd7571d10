import { z } from 'zod/mini';
import { booleanOr, optional, textOr } from '../wire-readers';

/**
 * The profile as the shop API carries it. "phone" is required; a missing text becomes "", a
 * missing optional text stays absent, missing subscriptions are false and a missing
 * "isCompleted" counts as complete. A value of the wrong JSON type fails the read.
 */
export const UserProfileApiModel = z.lazy(() =>
  z.object({
    phone: z.string(),
    email: textOr(),
    firstName: textOr(),
    lastName: textOr(),
    secondName: optional(z.string()),
    gender: optional(z.string()),
    birthday: optional(z.string()),
    birthdate: optional(z.string()),
    subscribeSms: booleanOr(false),
    subscribeEmail: booleanOr(false),
    isCompleted: booleanOr(true),
  }),
);

export type UserProfileApiModel = z.infer<typeof UserProfileApiModel>;

/** The body of "profile/": the profile under "data". */
export const profileEnvelope = z.lazy(() => z.object({ data: UserProfileApiModel }));

/** The JSON of a profile, its keys in writing order. */
export function userProfileApiModelToJson(model: UserProfileApiModel): Record<string, unknown> {
  return {
    phone: model.phone,
    email: model.email,
    firstName: model.firstName,
    lastName: model.lastName,
    secondName: model.secondName,
    gender: model.gender,
    birthday: model.birthday,
    birthdate: model.birthdate,
    subscribeSms: model.subscribeSms,
    subscribeEmail: model.subscribeEmail,
    isCompleted: model.isCompleted,
  };
}
