import { z } from 'zod/mini';
import { LoginPushResponse } from '@/domain/models/authentication';
import { wholeNumber } from './token-api-response';

/** The body of a successful push-confirmation (CIBA) request. */
export const PushConfirmationApiResponse = z.lazy(() =>
  z.object({
    auth_req_id: z.string(),
    expires_in: wholeNumber,
    interval: wholeNumber,
  }),
);
export type PushConfirmationApiResponse = z.infer<typeof PushConfirmationApiResponse>;

export function toEntity(dto: PushConfirmationApiResponse): LoginPushResponse {
  return new LoginPushResponse(dto.auth_req_id, dto.expires_in, dto.interval);
}
