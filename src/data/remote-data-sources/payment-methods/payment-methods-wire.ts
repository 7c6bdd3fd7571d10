// The request "payments/" and the reading of its answer, loaded as one chunk with the first call.
import type { AxiosInstance } from 'axios';
import type { PaymentMethodsResponse } from '@/domain/models/info/payment-methods/payment-methods';
import { PaymentMethodsResponseMappers } from './mappers/payment-methods-mappers';
import { PaymentMethodsResponseDto } from './models/payment-methods-dto';

export async function getPaymentMethods(client: AxiosInstance): Promise<PaymentMethodsResponse> {
  const body = (await client.get<unknown>('payments/')).data;
  return PaymentMethodsResponseMappers.toEntity(PaymentMethodsResponseDto.parse(body));
}
