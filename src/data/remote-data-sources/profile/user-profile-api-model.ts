import { z } from 'zod';

const text = () =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? '');
const optionalText = () =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? null);
const flag = (fallback: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((value) => value ?? fallback);

/**
 * The profile as the shop API carries it. "phone" is required; a missing text becomes "", a
 * missing optional text stays null, missing subscriptions are false and a missing
 * "isCompleted" counts as complete. A value of the wrong JSON type fails the read.
 */
export const UserProfileApiModel = z.object({
  phone: z.string(),
  email: text(),
  firstName: text(),
  lastName: text(),
  secondName: optionalText(),
  gender: optionalText(),
  birthday: optionalText(),
  birthdate: optionalText(),
  subscribeSms: flag(false),
  subscribeEmail: flag(false),
  isCompleted: flag(true),
});

export type UserProfileApiModel = z.infer<typeof UserProfileApiModel>;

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
