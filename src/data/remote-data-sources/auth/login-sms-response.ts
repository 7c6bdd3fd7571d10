import { z } from 'zod/mini';
import { LoginsSmsResponse } from '@/domain/models/authentication';
import { wholeNumber } from './token-api-response';

/** The body of a successful SMS-code request. */
export const LoginSmsResponse = z.lazy(() => z.object({ expires_in: wholeNumber }));
export type LoginSmsResponse = z.infer<typeof LoginSmsResponse>;

export function toEntity(dto: LoginSmsResponse): LoginsSmsResponse {
  return new LoginsSmsResponse(dto.expires_in);
}
