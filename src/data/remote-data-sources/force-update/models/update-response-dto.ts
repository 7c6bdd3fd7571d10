import { z } from 'zod/mini';
import { integer } from '../../wire-readers';

/**
 * The answer of "version/". Every key is required and has no default: a missing key or one of
 * another JSON kind fails the whole read. Numbers are read as integers (truncated toward zero).
 */

export const AppVersionModel = z.object({ major: integer(), minor: integer(), patch: integer() });
export type AppVersionModel = z.output<typeof AppVersionModel>;

export const ResponseDataModel = z.object({
  version: AppVersionModel,
  current: AppVersionModel,
  platform: z.string(),
  status: integer(),
});
export type ResponseDataModel = z.output<typeof ResponseDataModel>;

export const UpdateResponseModel = z.object({ status: z.string(), data: ResponseDataModel });
export type UpdateResponseModel = z.output<typeof UpdateResponseModel>;
