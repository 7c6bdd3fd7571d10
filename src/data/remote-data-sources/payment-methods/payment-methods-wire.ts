// The payment methods' reading code, loaded as one chunk with the first request.
import type { PaymentMethodsResponse } from '@/domain/models/info/payment-methods/payment-methods';
import { PaymentMethodsResponseMappers } from './mappers/payment-methods-mappers';
import { PaymentMethodsResponseDto } from './models/payment-methods-dto';

export const readPaymentMethods = (body: unknown): PaymentMethodsResponse =>
  PaymentMethodsResponseMappers.toEntity(PaymentMethodsResponseDto.parse(body));
