// The payment methods' reading code, loaded as one chunk with the first request.
export { PaymentMethodsResponseMappers } from './mappers/payment-methods-mappers';
export { PaymentMethodsResponseDto } from './models/payment-methods-dto';
